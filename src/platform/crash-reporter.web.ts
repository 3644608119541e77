import { asError } from './as-error';
import type { CrashReporter } from './crash-reporter';

// The preview has no crash-report service: the message goes to the console.
export const crashReporter: CrashReporter = {
  recordError: (error) => console.error('Uncaught error: ' + asError(error).message),
  recordFrameworkError: (error) => console.error('Framework error: ' + asError(error).message),
};
