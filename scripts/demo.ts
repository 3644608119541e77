// The browser preview against the demo company server: exports the web build
// when it is stale, serves it with the server on 127.0.0.1 and says how to sign in.
import path from 'node:path';

import { demoUserName } from './lib/demo-user';
import { startPreviewServer } from './lib/preview-server';
import { exitAfterCleanup, onShutdown, treatInterruptAsNormalStop } from './lib/shutdown';
import { ensureWebExport } from './lib/web-export';

const DEFAULT_PORT = 8088;

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

async function run() {
  const root = path.resolve(__dirname, '..');
  const port = portFrom(process.env.PORT);
  onShutdown(() => undefined);
  await ensureWebExport({ root });

  // DEMO_LARGE=1: thousands of staff, hundreds of requests, notifications and messages.
  const large = process.env.DEMO_LARGE === '1';
  const server = await startPreviewServer(root, { port, large }).catch((error: unknown) => {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} is already in use; start with PORT=<another port> npm run demo`,
      );
    }
    throw error;
  });
  onShutdown(() => server.close());
  treatInterruptAsNormalStop();

  console.log('');
  console.log(`Velnor preview:          ${server.url}`);
  console.log(`Company address to type: ${server.url}`);
  console.log(
    `Demo user:               ${demoUserName()} (password and the other demo users: demo-server/README.md)`,
  );
  console.log('');
  console.log('Press Ctrl+C to stop.');
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  return exitAfterCleanup(1);
});
