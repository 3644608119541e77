// The crash-report cloud service: crash-reporter.native.ts on phones, a
// console stand-in in the browser preview (the bundler picks the file).

export interface CrashReporter {
  /** An uncaught error of the app. */
  recordError(error: unknown): void;
  /** An error the UI toolkit caught while drawing. */
  recordFrameworkError(error: unknown, componentStack?: string): void;
}

export declare const crashReporter: CrashReporter;
