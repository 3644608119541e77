import { stopChildren } from './child-process';

type Cleanup = () => Promise<void> | void;

const cleanups: Cleanup[] = [];
let installed = false;
let stopping = false;
let interruptIsNormalStop = false;

const SIGNALS: Record<string, number> = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 };

/** Runs the cleanups once, latest first; errors are reported, not thrown. */
export async function runCleanups() {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop()!;
    try {
      await cleanup();
    } catch (error) {
      console.error(`Clean-up failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/**
 * Registers work to undo when the script is interrupted (Ctrl+C, kill) or
 * finishes through `exitAfterCleanup`. Children started with runChild are
 * stopped in any case.
 */
export function onShutdown(cleanup: Cleanup) {
  cleanups.push(cleanup);
  if (installed) return;
  installed = true;
  for (const [signal, number] of Object.entries(SIGNALS)) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      stopChildren();
      // A server that will not close must not keep the script alive forever.
      const code = interruptIsNormalStop ? 0 : 128 + number;
      setTimeout(() => process.exit(code), 5000).unref();
      void runCleanups().finally(() => process.exit(code));
    });
  }
}

/** For a server that runs until stopped: Ctrl+C is how it ends, not a failure. */
export function treatInterruptAsNormalStop() {
  interruptIsNormalStop = true;
}

export async function exitAfterCleanup(code: number): Promise<never> {
  stopping = true;
  stopChildren();
  await runCleanups();
  process.exit(code);
}
