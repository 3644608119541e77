import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { ChildFailed, runChild } from './child-process';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

test('resolves on success and rejects with the exit code and the output tail', async () => {
  await runChild('sh', ['-c', 'exit 0'], { cwd: tmpdir(), quiet: true });
  const failure = await runChild('sh', ['-c', 'echo bundling broke >&2; exit 3'], {
    cwd: tmpdir(),
    quiet: true,
  }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ChildFailed);
  expect((failure as ChildFailed).code).toBe(3);
  expect((failure as ChildFailed).output).toContain('bundling broke');
});

test('a command that does not exist is a clear failure', async () => {
  await expect(
    runChild('/nonexistent/velnor-tool', [], { cwd: tmpdir(), quiet: true }),
  ).rejects.toThrow('could not be started');
});

test('aborting stops the child and the processes it started', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'velnor-child-'));
  const pidFile = path.join(dir, 'pid');
  try {
    const controller = new AbortController();
    const run = runChild('sh', ['-c', `sleep 30 & echo $! > ${pidFile}; wait`], {
      cwd: dir,
      quiet: true,
      signal: controller.signal,
    });
    await expect
      .poll(() => readFileSync(pidFile, { encoding: 'utf8', flag: 'a+' }).trim())
      .not.toBe('');
    const grandchild = Number(readFileSync(pidFile, 'utf8').trim());
    controller.abort();
    await expect(run).rejects.toBeInstanceOf(ChildFailed);
    await expect.poll(() => isAlive(grandchild)).toBe(false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
