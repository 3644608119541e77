import { Platform } from 'react-native';

import { appSettings, type FirebasePlatformOptions } from '@/config/settings';

/** The push service's options for one platform, from the build's settings. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The error raised for a platform the app has no push options for. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** Options the build was made without: start-up stops with this rather than use empty texts. */
export class MissingPushOptionsError extends Error {
  constructor(platform: string, missing: string[]) {
    super(
      `The push options for ${platform} are missing from the build: ${missing.join(', ')}. ` +
        'Set them in the environment of the build and build the app again.',
    );
    this.name = 'MissingPushOptionsError';
  }
}

// Where each option comes from when the app is built (app.config.ts).
const SOURCE: Record<keyof FirebaseOptions, (platform: 'ANDROID' | 'IOS') => string> = {
  apiKey: (p) => `VELNOR_FIREBASE_${p}_API_KEY`,
  appId: (p) => `VELNOR_FIREBASE_${p}_APP_ID`,
  messagingSenderId: () => 'VELNOR_FIREBASE_MESSAGING_SENDER_ID',
  projectId: () => 'VELNOR_FIREBASE_PROJECT_ID',
  storageBucket: () => 'VELNOR_FIREBASE_STORAGE_BUCKET',
  iosClientId: () => 'VELNOR_FIREBASE_IOS_CLIENT_ID',
  iosBundleId: () => 'VELNOR_FIREBASE_IOS_BUNDLE_ID',
};

function required<K extends keyof FirebaseOptions>(
  platform: 'android' | 'ios',
  values: FirebasePlatformOptions,
  keys: readonly K[],
): Pick<Required<FirebaseOptions>, K> {
  const missing = keys.filter((key) => !values[key]);
  if (missing.length > 0) {
    const upper = platform === 'android' ? 'ANDROID' : 'IOS';
    throw new MissingPushOptionsError(
      platform,
      missing.map((key) => `${key} (${SOURCE[key](upper)})`),
    );
  }
  return Object.fromEntries(keys.map((key) => [key, values[key]])) as Pick<
    Required<FirebaseOptions>,
    K
  >;
}

const SHARED = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;

function android(values: FirebasePlatformOptions): FirebaseOptions {
  return required('android', values, SHARED);
}

function ios(values: FirebasePlatformOptions): FirebaseOptions {
  return required('ios', values, [...SHARED, 'iosClientId', 'iosBundleId']);
}

function notConfigured(platform: string): UnsupportedError {
  return new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again.',
  );
}

export class DefaultFirebaseOptions {
  /** The options of the running platform; other platforms are refused. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(platform: string): FirebaseOptions {
    switch (platform) {
      case 'android':
        return android(appSettings().firebase.android);
      case 'ios':
        return ios(appSettings().firebase.ios);
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfigured(platform);
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
