import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every address and key comes from the environment; when a
// setting is unset the app talks to the local back end (see README).
const LOCAL_BACKEND = process.env.LOCAL_BACKEND_ORIGIN ?? 'http://localhost:8080';

function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

const config: ExpoConfig = {
  name: 'sorvane',
  slug: 'sorvane',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'sorvane',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.sorvane.app', buildNumber: '1' },
  android: { package: 'com.sorvane.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'sorvane' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
  ],
  extra: {
    localBackend: LOCAL_BACKEND,
    settings: {
      gatewayHost: setting('EXPO_PUBLIC_GATEWAY_HOST'),
      legacyHost: setting('EXPO_PUBLIC_LEGACY_HOST'),
      pageHost: setting('EXPO_PUBLIC_PAGE_HOST'),
      geocodeUrl: setting('EXPO_PUBLIC_GEOCODE_URL'),
      geocodeKey: setting('EXPO_PUBLIC_GEOCODE_KEY'),
      crashDsn: setting('EXPO_PUBLIC_CRASH_DSN'),
      storeUrl: setting('EXPO_PUBLIC_STORE_URL'),
      officeViewerUrl: setting('EXPO_PUBLIC_OFFICE_VIEWER_URL'),
      pdfViewerUrl: setting('EXPO_PUBLIC_PDF_VIEWER_URL'),
      sampleVideoUrl: setting('EXPO_PUBLIC_SAMPLE_VIDEO_URL'),
    },
  },
};

export default config;
