// Prints the web bundle's size, what the preview fetches before its first screen and how
// long a cold load takes until that screen has drawn. Exits non-zero when what is fetched
// before the first screen is over its goal. Then times the recipient dialog over a large
// company, which has limits of its own: over them, the bench fails too.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumLaunchOptions } from './lib/chromium';
import { startPreviewServer } from './lib/preview-server';
import { judgeRecipientDialog, measureRecipientDialog } from './lib/recipient-dialog-bench';
import { exitAfterCleanup, onShutdown } from './lib/shutdown';
import {
  describeStartPath,
  INITIAL_SCREEN_TEXT,
  recordStartRequests,
  startPathOverGoals,
  startPathSizes,
  type StartPath,
} from './lib/start-path';
import { bundleFiles, ensureWebExport } from './lib/web-export';

const LOADS = 5;
const VIEWPORT = { width: 390, height: 844 };

/** Runs in the page: the time since navigation start once the initial screen is drawn, else false. */
function initialRouteDrawnAt(text: string): number | false {
  return document.body !== null && document.body.innerText.includes(text)
    ? performance.now()
    : false;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function bundleSize(outDir: string) {
  const files = bundleFiles(outDir);
  if (files.length === 0) throw new Error(`No JS bundle in ${outDir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
}

async function run() {
  const root = path.resolve(__dirname, '..');
  const outDir = path.join(root, 'dist');
  onShutdown(() => undefined);
  await ensureWebExport({ root });

  const size = bundleSize(outDir);
  console.log(
    `web bundle: ${size.raw} bytes raw, ${size.gzip} bytes gzip (${size.files} JS file${size.files === 1 ? '' : 's'})`,
  );

  const server = await startPreviewServer(root);
  onShutdown(() => server.close());
  const browser = await chromium.launch(chromiumLaunchOptions());
  onShutdown(() => browser.close());

  const times: number[] = [];
  let startPath: StartPath | undefined;
  for (let load = 0; load < LOADS; load++) {
    // A new context has an empty cache and storage: every load is cold.
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const requests = recordStartRequests(page);
      await page.goto(server.url, { waitUntil: 'commit' });
      const drawn = await page.waitForFunction(initialRouteDrawnAt, INITIAL_SCREEN_TEXT, {
        polling: 'raf',
        timeout: 60_000,
      });
      times.push((await drawn.jsonValue()) as number);
      // What was asked for by the time the first screen stood there.
      startPath ??= startPathSizes(outDir, {
        scripts: [...requests.scripts],
        fonts: [...requests.fonts],
      });
    } finally {
      await context.close();
    }
  }
  if (!startPath) throw new Error('No load reached the first screen');
  for (const line of describeStartPath(startPath)) console.log(line);
  const rounded = times.map((time) => Math.round(time));
  console.log(
    `initial route drawn: median ${Math.round(median(times))} ms over ${LOADS} cold loads (${rounded.join(', ')} ms)`,
  );
  const over = startPathOverGoals(startPath);
  if (over.length > 0) throw new Error(`Over its goal: ${over.join('; ')}`);

  await recipientDialogSection(browser, root);
}

/** The recipient dialog over 2,000 colleagues; over its limits, the bench fails. */
async function recipientDialogSection(browser: Browser, root: string) {
  const figures = await measureRecipientDialog(browser, root);
  const { lines, withinLimits } = judgeRecipientDialog(figures, median);
  for (const line of lines) console.log(line);
  if (!withinLimits) throw new Error('The recipient dialog is over its limits');
}

run().then(
  () => exitAfterCleanup(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    return exitAfterCleanup(1);
  },
);
