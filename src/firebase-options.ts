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

function android(values: FirebasePlatformOptions): FirebaseOptions {
  return {
    apiKey: values.apiKey ?? '',
    appId: values.appId ?? '',
    messagingSenderId: values.messagingSenderId ?? '',
    projectId: values.projectId ?? '',
    storageBucket: values.storageBucket ?? '',
  };
}

function ios(values: FirebasePlatformOptions): FirebaseOptions {
  return { ...android(values), iosClientId: values.iosClientId ?? '', iosBundleId: values.iosBundleId ?? '' };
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
