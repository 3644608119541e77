import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every deployment value comes from the environment; nothing secret or
// company-specific is built into the source.
function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

function firebasePlatform(prefix: string) {
  return {
    apiKey: env(`${prefix}_API_KEY`),
    appId: env(`${prefix}_APP_ID`),
    messagingSenderId: env('VELNOR_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: env('VELNOR_FIREBASE_PROJECT_ID'),
    storageBucket: env('VELNOR_FIREBASE_STORAGE_BUCKET'),
  };
}

// A company's server may be an "http://" address (the address rule accepts it), and a
// release build must reach it as a debug build does.
const withCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velnor',
  slug: 'velnor',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  locales: {
    vi: './locales/vi.json',
    en: './locales/en.json',
  },
  ios: {
    bundleIdentifier: env('VELNOR_IOS_BUNDLE_ID') ?? 'app.velnor.mobile',
    buildNumber: env('VELNOR_BUILD_NUMBER') ?? '1',
    googleServicesFile: env('VELNOR_GOOGLE_SERVICES_PLIST'),
    infoPlist: {
      CFBundleDevelopmentRegion: 'vi',
      CFBundleAllowMixedLocalizations: true,
      // Any company server, "http://" ones included. The whole dictionary is given: next to
      // NSAllowsLocalNetworking (the template's) iOS would ignore NSAllowsArbitraryLoads.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
      // The preference store holds the remembered credential: never in the device's backups.
      RCTAsyncStorageExcludeFromBackup: true,
    },
  },
  android: {
    package: env('VELNOR_ANDROID_PACKAGE') ?? 'app.velnor.mobile',
    versionCode: Number(env('VELNOR_BUILD_NUMBER') ?? '1'),
    googleServicesFile: env('VELNOR_GOOGLE_SERVICES_JSON'),
    // The preference store holds the remembered credential: never in a backup.
    allowBackup: false,
    // The build template asks for drawing over other apps, which the app never does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#FF8A00' }],
    // The system's permission prompts, in the app's language.
    [
      'expo-location',
      { locationWhenInUsePermission: 'Velnor dùng vị trí hiện tại của bạn khi bạn chấm công.' },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Velnor dùng máy ảnh để chụp ảnh chấm công và ảnh hồ sơ.',
        photosPermission: 'Velnor dùng thư viện ảnh để bạn chọn ảnh hồ sơ.',
        // The app takes pictures only, never sound.
        microphonePermission: false,
      },
    ],
    'expo-font',
    'expo-localization',
  ],
  extra: {
    companyBaseDomain: env('VELNOR_COMPANY_BASE_DOMAIN'),
    credentialPassPhrase: env('VELNOR_CREDENTIAL_PASSPHRASE'),
    firebase: {
      android: firebasePlatform('VELNOR_FIREBASE_ANDROID'),
      ios: {
        ...firebasePlatform('VELNOR_FIREBASE_IOS'),
        iosClientId: env('VELNOR_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: env('VELNOR_FIREBASE_IOS_BUNDLE_ID'),
      },
    },
  },
});

export default (context: ConfigContext): ExpoConfig => withCleartextTraffic(appConfig(context));
