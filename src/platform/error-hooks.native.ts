import { asError } from './as-error';
import type { UncaughtErrorListener } from './error-hooks';

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

type Hermes =
  { enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void } | undefined;

export function installErrorHooks(listener: UncaughtErrorListener): () => void {
  // React Native's own handler ends a release build on a fatal error; the app records the
  // error and carries on instead. While developing the error is still shown (never as
  // fatal, so the red screen can be dismissed).
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    listener(error, isFatal ?? false);
    if (__DEV__) previous(error, false);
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
