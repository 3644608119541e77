// Where the platform reports errors that nothing caught: the JS global
// handler and unhandled promise rejections on phones, window events in the
// browser preview.

export type UncaughtErrorListener = (error: unknown, fatal: boolean) => void;

/** Hands every uncaught error to `listener`; the returned function removes the hooks. */
export declare function installErrorHooks(listener: UncaughtErrorListener): () => void;
