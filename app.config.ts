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
  android: {
    package: 'com.sorvane.app',
    versionCode: 1,
    // Both location permissions stay declared (the location plugin adds them): the
    // web view asks for the fine one when a page reads its position, and Android
    // refuses a permission the manifest leaves out without asking. The practice
    // tab's own fix stays at low accuracy.
  },
  web: { bundler: 'metro', output: 'single', name: 'sorvane' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    [
      'expo-location',
      {
        // The practice tab needs the city only: while in use on iOS, a low-accuracy fix everywhere.
        locationWhenInUsePermission: '践行课按所在城市筛选课程，需要获取您的位置',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        isIosBackgroundLocationEnabled: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-image-picker', { photosPermission: '更换头像需要访问您的相册', cameraPermission: false, microphonePermission: false }],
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
