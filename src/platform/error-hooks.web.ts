import type { UncaughtErrorListener } from './error-hooks';

export function installErrorHooks(listener: UncaughtErrorListener): () => void {
  const target = globalThis as unknown as Partial<
    Pick<Window, 'addEventListener' | 'removeEventListener'>
  >;
  const onError = (event: ErrorEvent) => listener(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => listener(event.reason, false);
  target.addEventListener?.('error', onError);
  target.addEventListener?.('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener?.('error', onError);
    target.removeEventListener?.('unhandledrejection', onRejection);
  };
}
