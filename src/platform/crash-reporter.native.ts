import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { asError } from './as-error';
import type { CrashReporter } from './crash-reporter';

// The library's own JavaScript handler, which would end the app on an uncaught error, is
// switched off in firebase.json ("crashlytics_is_error_generation_on_js_crash_enabled"):
// it only hands errors on, and the app's error hooks record them here.
function record(error: unknown, name?: string): void {
  const value = asError(error);
  try {
    recordError(getCrashlytics(), value, name);
  } catch (failure) {
    // The reporter itself is not ready (no push app yet): keep the message at least.
    console.error('crash report failed: ' + value.message + ' (' + asError(failure).message + ')');
  }
}

export const crashReporter: CrashReporter = {
  recordError: (error) => record(error),
  recordFrameworkError: (error) => record(error, 'FrameworkError'),
};
