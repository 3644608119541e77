import Constants from 'expo-constants';

// The app's deployment settings, set from the environment when the app is
// built (see app.config.ts). Under Jest the environment itself is read.

export interface FirebasePlatformOptions {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface AppSettings {
  companyBaseDomain?: string;
  credentialPassPhrase?: string;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
}

/**
 * How long a request may go without an answer before it fails as a time-out.
 * Phones' networking would otherwise wait for good.
 */
export const REQUEST_TIMEOUT_MS = 120_000;

type Extra = Partial<AppSettings> | undefined;

function fromEnvironment(): AppSettings {
  const env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {};
  const shared = {
    messagingSenderId: env.VELNOR_FIREBASE_MESSAGING_SENDER_ID,
    projectId: env.VELNOR_FIREBASE_PROJECT_ID,
    storageBucket: env.VELNOR_FIREBASE_STORAGE_BUCKET,
  };
  return {
    companyBaseDomain: env.VELNOR_COMPANY_BASE_DOMAIN,
    credentialPassPhrase: env.VELNOR_CREDENTIAL_PASSPHRASE,
    firebase: {
      android: {
        apiKey: env.VELNOR_FIREBASE_ANDROID_API_KEY,
        appId: env.VELNOR_FIREBASE_ANDROID_APP_ID,
        ...shared,
      },
      ios: {
        apiKey: env.VELNOR_FIREBASE_IOS_API_KEY,
        appId: env.VELNOR_FIREBASE_IOS_APP_ID,
        ...shared,
        iosClientId: env.VELNOR_FIREBASE_IOS_CLIENT_ID,
        iosBundleId: env.VELNOR_FIREBASE_IOS_BUNDLE_ID,
      },
    },
  };
}

export function appSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as Extra;
  const env = fromEnvironment();
  return {
    companyBaseDomain: extra?.companyBaseDomain ?? env.companyBaseDomain,
    credentialPassPhrase: extra?.credentialPassPhrase ?? env.credentialPassPhrase,
    firebase: {
      android: { ...env.firebase.android, ...stripUndefined(extra?.firebase?.android) },
      ios: { ...env.firebase.ios, ...stripUndefined(extra?.firebase?.ios) },
    },
  };
}

function stripUndefined<T extends object>(value: T | undefined): Partial<T> {
  if (!value) return {};
  return Object.fromEntries(
    Object.entries(value).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}

/** A setting the app cannot work without. */
export function requireSetting(name: 'companyBaseDomain' | 'credentialPassPhrase'): string {
  const value = appSettings()[name];
  if (!value) throw new Error(`The app setting ${name} is not configured`);
  return value;
}
