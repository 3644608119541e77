import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { asError } from './as-error';
import type { CrashReporter } from './crash-reporter';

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
