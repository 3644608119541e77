import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { clockOffsetMs, movedClock, offsetSetting } from '../demo-server/src/clock-setting';
import { startPreviewServer } from '../scripts/lib/preview-server';
import { ensureWebExport } from '../scripts/lib/web-export';
import { PREVIEW_URL_VARIABLE } from './preview-url';

// One fresh demo company server per run, serving the current web export, on
// the run's clock (DEMO_NOW: an instant or an offset from now).
export default async function globalSetup(_config: FullConfig) {
  const root = path.resolve(__dirname, '..');
  // Read once: every worker then moves its clock by the same amount (see e2e/clock.ts).
  const offset = clockOffsetMs(process.env.DEMO_NOW);
  if (offset !== undefined) process.env.DEMO_NOW = offsetSetting(offset);
  await ensureWebExport({ root });
  const server = await startPreviewServer(root, { now: movedClock(offset) });
  // Workers inherit the environment of the runner.
  process.env[PREVIEW_URL_VARIABLE] = server.url;
  return async () => {
    await server.close();
  };
}
