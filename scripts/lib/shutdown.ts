import { stopChildren } from './child-process';

type Cleanup = () => Promise<void> | void;

const cleanups: Cleanup[] = [];
let installed = false;
let stopping = false;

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
      setTimeout(() => process.exit(128 + number), 5000).unref();
      void runCleanups().finally(() => process.exit(128 + number));
    });
  }
}

export async function exitAfterCleanup(code: number): Promise<never> {
  stopping = true;
  stopChildren();
  await runCleanups();
  process.exit(code);
}
