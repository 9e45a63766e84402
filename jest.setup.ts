/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The protected store has no native side in Jest: keep it in memory.
jest.mock('@/storage/secureStore', () => {
  const store = new Map<string, string>();
  return {
    getSecureItem: async (key: string) => store.get(key) ?? null,
    setSecureItem: async (key: string, value: string) => void store.set(key, value),
    deleteSecureItem: async (key: string) => void store.delete(key),
    __store: store,
  };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

// The design width: px2rem is the identity on a 375-unit-wide window.
require('react-native').Dimensions.set({
  window: { width: 375, height: 812, scale: 2, fontScale: 1 },
  screen: { width: 375, height: 812, scale: 2, fontScale: 1 },
});

// The crash reporter's SDK has no place in unit tests.
jest.mock('@/utils/crashReporting', () => ({ startCrashReporting: jest.fn(), captureError: jest.fn() }));

// Unit tests see every service on one made-up origin.
jest.mock('@/app/config/localOrigin', () => ({ localOrigin: () => 'https://pages.example.test' }));

// The native web view has no Jest side: a plain view stands in for our web view layer.
jest.mock('@/components/WebView/AppWebView', () => ({ AppWebView: () => null }));

// The picture picker and re-encoder have no Jest side: a test sets what the user picks.
jest.mock('@/utils/imagePicker', () => ({
  pickAvatarImage: jest.fn(async () => ({ kind: 'cancelled' })),
  avatarUploadForm: jest.fn(async () => new FormData()),
}));

// Location has no phone in Jest: the permission reads "unavailable" unless a test says otherwise.
jest.mock('@/utils/locationPlatform/platform', () => ({
  locationPlatform: {
    getPermission: jest.fn(() => Promise.resolve('unavailable')),
    requestPermission: jest.fn(() => Promise.resolve(false)),
    getPosition: jest.fn(() => Promise.resolve({})),
    openAppSettings: jest.fn(),
  },
}));

// The clipboard layer: the native module does not run under Jest; tests read what was copied from the mock's calls.
jest.mock('@/utils/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
