// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order and a later one wins for the files it matches. The Text and TextInput ban
// therefore covers everything until the last entry lifts it for the server, scripts and browser
// tests; moved above the ban, that entry would lose its effect. An entry holding nothing but
// ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-cycle': 'warn',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/components: they carry the app text defaults.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test doubles record what they were drawn with.
    files: ['**/__tests__/**', 'test/**'],
    rules: { 'react-hooks/immutability': 'off', 'react-hooks/globals': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'playwright.config.ts'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly' } },
    rules: { 'no-restricted-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
