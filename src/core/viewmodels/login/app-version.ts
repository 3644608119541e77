import * as Application from 'expo-application';

/** The app's own version and build number; none where the platform gives none (the browser). */
export interface AppVersion {
  version: string | null | undefined;
  build: string | null | undefined;
}

export function platformAppVersion(): AppVersion {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
