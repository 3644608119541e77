// Prints the web bundle's size and how long a cold load of the preview takes
// until the initial route has drawn. Not a test: figures only.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from './lib/chromium';
import { startPreviewServer } from './lib/preview-server';
import { exitAfterCleanup, onShutdown } from './lib/shutdown';
import { bundleFiles, ensureWebExport } from './lib/web-export';

const LOADS = 5;
const VIEWPORT = { width: 390, height: 844 };

// What the initial route shows once drawn. Keep it in step with the screen
// the app opens on.
const INITIAL_SCREEN_TEXT = 'Giải pháp Quản trị Nhân sự Chuyên sâu';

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

/** The gzip size of the export's scripts that the page asked for, by their address paths. */
function startPathGzip(outDir: string, scripts: Iterable<string>): { files: number; gzip: number } {
  let files = 0;
  let gzip = 0;
  for (const address of scripts) {
    const file = path.join(outDir, decodeURIComponent(new URL(address).pathname));
    if (!existsSync(file)) continue;
    files += 1;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { files, gzip };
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
  let startPath: { files: number; gzip: number } | undefined;
  for (let load = 0; load < LOADS; load++) {
    // A new context has an empty cache and storage: every load is cold.
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const scripts = new Set<string>();
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.add(request.url());
      });
      await page.goto(server.url, { waitUntil: 'commit' });
      const drawn = await page.waitForFunction(initialRouteDrawnAt, INITIAL_SCREEN_TEXT, {
        polling: 'raf',
        timeout: 60_000,
      });
      times.push((await drawn.jsonValue()) as number);
      // What was asked for by the time the first screen stood there.
      startPath ??= startPathGzip(outDir, scripts);
    } finally {
      await context.close();
    }
  }
  if (startPath) {
    console.log(
      `scripts loaded before the first screen: ${startPath.gzip} bytes gzip (${startPath.files} file${startPath.files === 1 ? '' : 's'})`,
    );
  }
  const rounded = times.map((time) => Math.round(time));
  console.log(
    `initial route drawn: median ${Math.round(median(times))} ms over ${LOADS} cold loads (${rounded.join(', ')} ms)`,
  );
}

run().then(
  () => exitAfterCleanup(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    return exitAfterCleanup(1);
  },
);
