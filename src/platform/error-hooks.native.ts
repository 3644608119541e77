import { asError } from './as-error';
import type { UncaughtErrorListener } from './error-hooks';

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

type Hermes = { enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void } | undefined;

export function installErrorHooks(listener: UncaughtErrorListener): () => void {
  // The previous handler keeps the platform's own behaviour (the red screen
  // while developing); the report comes first.
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    listener(error, isFatal ?? false);
    previous(error, isFatal);
  });

  // The engine tells of promises rejected with nobody to handle them.
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      listener(rejection, false);
      console.warn('Unhandled promise rejection: ' + asError(rejection).message);
    },
    onHandled: () => undefined,
  });

  return () => {
    ErrorUtils.setGlobalHandler(previous);
  };
}
