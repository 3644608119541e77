import { Platform } from 'react-native';

import {
  DefaultFirebaseOptions,
  MissingPushOptionsError,
  UnsupportedError,
} from './firebase-options';

const env = process.env;

beforeEach(() => {
  process.env = {
    ...env,
    VELNOR_FIREBASE_ANDROID_API_KEY: 'A'.repeat(39),
    VELNOR_FIREBASE_ANDROID_APP_ID: '1:100:android:abc',
    VELNOR_FIREBASE_IOS_API_KEY: 'I'.repeat(39),
    VELNOR_FIREBASE_IOS_APP_ID: '1:100:ios:def',
    VELNOR_FIREBASE_MESSAGING_SENDER_ID: '100',
    VELNOR_FIREBASE_PROJECT_ID: 'velnor-test',
    VELNOR_FIREBASE_STORAGE_BUCKET: 'velnor-test.appspot.com',
    VELNOR_FIREBASE_IOS_CLIENT_ID: 'client.apps',
    VELNOR_FIREBASE_IOS_BUNDLE_ID: 'app.velnor.mobile',
  };
});

afterEach(() => {
  process.env = env;
  jest.restoreAllMocks();
});

describe('DefaultFirebaseOptions', () => {
  it('gives Android its five options', () => {
    expect(DefaultFirebaseOptions.forPlatform('android')).toEqual({
      apiKey: 'A'.repeat(39),
      appId: '1:100:android:abc',
      messagingSenderId: '100',
      projectId: 'velnor-test',
      storageBucket: 'velnor-test.appspot.com',
    });
  });

  it('gives iOS the same five plus its client and bundle ids', () => {
    expect(DefaultFirebaseOptions.forPlatform('ios')).toEqual({
      apiKey: 'I'.repeat(39),
      appId: '1:100:ios:def',
      messagingSenderId: '100',
      projectId: 'velnor-test',
      storageBucket: 'velnor-test.appspot.com',
      iosClientId: 'client.apps',
      iosBundleId: 'app.velnor.mobile',
    });
  });

  it.each<[string, string[], string]>([
    [
      'android',
      ['VELNOR_FIREBASE_ANDROID_APP_ID'],
      'The push options for android are missing from the build: appId (VELNOR_FIREBASE_ANDROID_APP_ID).',
    ],
    [
      'ios',
      ['VELNOR_FIREBASE_STORAGE_BUCKET', 'VELNOR_FIREBASE_IOS_BUNDLE_ID'],
      'The push options for ios are missing from the build: storageBucket (VELNOR_FIREBASE_STORAGE_BUCKET), ' +
        'iosBundleId (VELNOR_FIREBASE_IOS_BUNDLE_ID).',
    ],
  ])(
    'refuses %s options the build lacks, naming each, instead of empty texts',
    (platform, unset, start) => {
      for (const name of unset) process.env[name] = '';
      const attempt = () => DefaultFirebaseOptions.forPlatform(platform);
      expect(attempt).toThrow(MissingPushOptionsError);
      expect(attempt).toThrow(
        start + ' Set them in the environment of the build and build the app again.',
      );
    },
  );

  it('reads the running platform', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(DefaultFirebaseOptions.currentPlatform.appId).toBe('1:100:android:abc');
  });

  it.each([
    [
      'macos',
      'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (platform, message) => {
    const attempt = () => DefaultFirebaseOptions.forPlatform(platform);
    expect(attempt).toThrow(UnsupportedError);
    expect(attempt).toThrow(new UnsupportedError(message));
  });
});
