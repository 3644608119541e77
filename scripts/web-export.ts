// Exports the browser preview to dist/ when its sources or settings changed
// (--force exports anyway).
import path from 'node:path';

import { exitAfterCleanup, onShutdown } from './lib/shutdown';
import { ensureWebExport } from './lib/web-export';

async function run() {
  onShutdown(() => undefined);
  const root = path.resolve(__dirname, '..');
  await ensureWebExport({ root, force: process.argv.includes('--force') });
}

run().then(
  () => exitAfterCleanup(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    return exitAfterCleanup(1);
  },
);
