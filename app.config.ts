import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build-time settings. Every address and key comes from the environment; when a
// setting is unset the app talks to the local back end (see README).
const LOCAL_BACKEND = process.env.LOCAL_BACKEND_ORIGIN ?? 'http://localhost:8080';

function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * A file a web page hands to the web view goes to the Downloads folder, which Android 9
 * and older let the app write only with the write permission (the web view asks for it
 * there); Android 10 and later need none, so the manifest declares it up to Android 9.
 */
const withDownloadsUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const entries = (manifest['uses-permission'] ??= []);
    let entry = entries.find((item) => item.$['android:name'] === WRITE_EXTERNAL_STORAGE);
    if (!entry) {
      entry = { $: { 'android:name': WRITE_EXTERNAL_STORAGE } };
      entries.push(entry);
    }
    // the libraries declare it up to Android 12: the app's cap replaces theirs
    Object.assign(entry.$, { 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' });
    return mod;
  });

const config: ExpoConfig = {
  name: 'sorvane',
  slug: 'sorvane',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'sorvane',
  // light on both platforms (on Android through expo-system-ui), as the screens are drawn
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.sorvane.app', buildNumber: '1' },
  android: {
    package: 'com.sorvane.app',
    versionCode: 1,
    // Both location permissions stay declared (the location plugin adds them): the
    // web view asks for the fine one when a page reads its position, and Android
    // refuses a permission the manifest leaves out without asking. The practice
    // tab's own fix stays at low accuracy.
    // Declared by the template or a library but used by no feature: the carrier name needs
    // no phone-state permission, nothing draws over other apps or vibrates, and the avatar
    // comes from the system's photo picker, which hands the app the picture it may read.
    blockedPermissions: [
      'android.permission.READ_PHONE_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'sorvane' },
  plugins: [
    // the protected store is used without biometrics: no Face ID text
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    'expo-video',
    [
      'expo-location',
      {
        // The practice tab needs the city only: while in use on iOS, a low-accuracy fix everywhere.
        locationWhenInUsePermission: '践行课按所在城市筛选课程，需要获取您的位置',
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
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

export default withDownloadsUpToAndroid9(config);
