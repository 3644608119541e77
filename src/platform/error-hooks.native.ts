import { asError } from './as-error';
import type { UncaughtErrorListener } from './error-hooks';

interface RejectionTracker {
  enable(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
  disable?(): void;
}

type Hermes = { enablePromiseRejectionTracker?: RejectionTracker['enable'] } | undefined;

function rejectionTracker(): RejectionTracker | undefined {
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    return { enable: (options) => hermes.enablePromiseRejectionTracker?.(options) };
  }
  return undefined;
}

export function installErrorHooks(listener: UncaughtErrorListener): () => void {
  // The previous handler keeps the platform's own behaviour (the red screen
  // while developing); the report comes first.
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    listener(error, isFatal ?? false);
    previous(error, isFatal);
  });

  const tracker = rejectionTracker();
  tracker?.enable({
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
