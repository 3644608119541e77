import { spawn, type ChildProcess } from 'node:child_process';

import type { Env } from './preview-settings';

const running = new Set<ChildProcess>();
let hooked = false;

// A script that is interrupted or fails must not leave a bundler behind.
function hookExit() {
  if (hooked) return;
  hooked = true;
  process.on('exit', () => {
    for (const child of running) killTree(child, 'SIGKILL');
  });
}

function killTree(child: ChildProcess, signal: NodeJS.Signals) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Negative pid: the child's whole process group (it was started detached).
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
}

export interface RunOptions {
  cwd: string;
  env?: Env;
  /** Where the child's output goes; by default it is passed through. */
  quiet?: boolean;
  signal?: AbortSignal;
}

export class ChildFailed extends Error {
  constructor(
    readonly command: string,
    readonly code: number | null,
    readonly output: string,
  ) {
    super(`${command} failed (${code === null ? 'killed' : `exit code ${code}`})`);
  }
}

/** Runs a command in its own process group; resolves on exit 0, rejects otherwise. */
export function runChild(command: string, args: string[], options: RunOptions): Promise<void> {
  hookExit();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: (options.env ?? process.env) as NodeJS.ProcessEnv,
      detached: true,
      stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', options.quiet ? 'pipe' : 'inherit'],
    });
    running.add(child);
    let output = '';
    const keep = (chunk: Buffer) => {
      // Only the tail matters for a failure message.
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const onAbort = () => killTree(child, 'SIGTERM');
    options.signal?.addEventListener('abort', onAbort, { once: true });
    child.on('error', (error) => {
      running.delete(child);
      options.signal?.removeEventListener('abort', onAbort);
      reject(new Error(`${command} could not be started: ${error.message}`));
    });
    child.on('close', (code) => {
      running.delete(child);
      options.signal?.removeEventListener('abort', onAbort);
      if (code === 0) resolve();
      else reject(new ChildFailed(command, code, output));
    });
  });
}

/** Stops every child still running (used by signal handlers before exiting). */
export function stopChildren() {
  for (const child of running) killTree(child, 'SIGTERM');
}
