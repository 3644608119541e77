import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startPreviewServer } from '../scripts/lib/preview-server';
import { ensureWebExport } from '../scripts/lib/web-export';
import { PREVIEW_URL_VARIABLE } from './preview-url';

// One fresh demo company server per run, serving the current web export.
export default async function globalSetup(_config: FullConfig) {
  const root = path.resolve(__dirname, '..');
  await ensureWebExport({ root });
  const server = await startPreviewServer(root);
  // Workers inherit the environment of the runner.
  process.env[PREVIEW_URL_VARIABLE] = server.url;
  return async () => {
    await server.close();
  };
}
