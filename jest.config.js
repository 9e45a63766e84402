// Tests run in the users' zone (China Standard Time, as the browser tests do), whatever the machine's:
// set before the workers start, which inherit it.
process.env.TZ = 'Asia/Shanghai';

/** Every test runs twice: as on iOS and as on Android (jest-expo's two phone presets). */
const shared = {
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./test/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/test/(.*)$': '<rootDir>/test/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: { name: 'iOS', color: 'white' } },
    { ...shared, preset: 'jest-expo/android', displayName: { name: 'Android', color: 'blueBright' } },
  ],
  // CI shares its machine: a limit sized for a loaded one (no test measures speed).
  testTimeout: 30_000,
  // half the cores: the machine runs other work beside the suite
  maxWorkers: '50%',
};
