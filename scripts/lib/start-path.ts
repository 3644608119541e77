// What the browser preview fetches before its first screen is drawn: the bench prints it,
// and a journey holds it under its goals as later work lands.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

/** What the first screen shows once drawn. Keep it in step with the screen the app opens on. */
export const INITIAL_SCREEN_TEXT = 'Giải pháp Quản trị Nhân sự Chuyên sâu';

/** At most this much is fetched before the sign-in screen draws (bytes). */
export const START_GOALS = {
  /** The scripts, gzip-compressed as a server would send them. */
  scriptsGzip: 370_000,
  /** The fonts, raw (a font file hardly compresses); the two text faces are 262 KB. */
  fontsRaw: 300_000,
} as const;

export interface StartPath {
  scripts: { files: number; gzip: number };
  fonts: { files: number; raw: number };
}

/** Notes the addresses of the scripts and fonts the page asks for, from now on. */
export function recordStartRequests(page: Page): { scripts: Set<string>; fonts: Set<string> } {
  const requests = { scripts: new Set<string>(), fonts: new Set<string>() };
  page.on('request', (request) => {
    const type = request.resourceType();
    if (type === 'script') requests.scripts.add(request.url());
    else if (type === 'font') requests.fonts.add(request.url());
  });
  return requests;
}

function exportFile(outDir: string, address: string): Buffer {
  const file = path.join(outDir, decodeURIComponent(new URL(address).pathname));
  // A figure that left out what it could not find would pass a heavier start.
  if (!existsSync(file)) throw new Error(`${address} is not in the web export ${outDir}`);
  return readFileSync(file);
}

/** The sizes of what was asked for, by the export's files at those addresses. */
export function startPathSizes(
  outDir: string,
  requests: { scripts: Iterable<string>; fonts: Iterable<string> },
): StartPath {
  const sizes: StartPath = { scripts: { files: 0, gzip: 0 }, fonts: { files: 0, raw: 0 } };
  for (const address of requests.scripts) {
    sizes.scripts.files += 1;
    sizes.scripts.gzip += gzipSync(exportFile(outDir, address)).length;
  }
  for (const address of requests.fonts) {
    sizes.fonts.files += 1;
    sizes.fonts.raw += exportFile(outDir, address).length;
  }
  return sizes;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The figures as the bench prints them, each with its goal. */
export function describeStartPath(sizes: StartPath): string[] {
  return [
    `scripts loaded before the first screen: ${sizes.scripts.gzip} bytes gzip (${plural(sizes.scripts.files, 'file')}; goal at most ${START_GOALS.scriptsGzip})`,
    `fonts fetched before the first screen: ${sizes.fonts.raw} bytes raw (${plural(sizes.fonts.files, 'file')}; goal at most ${START_GOALS.fontsRaw})`,
  ];
}

/** The figures over their goals, as messages; none when the start is within them. */
export function startPathOverGoals(sizes: StartPath): string[] {
  const over: string[] = [];
  if (sizes.scripts.gzip > START_GOALS.scriptsGzip) {
    over.push(
      `the scripts before the first screen are ${sizes.scripts.gzip} bytes gzip, over the goal of ${START_GOALS.scriptsGzip}`,
    );
  }
  if (sizes.fonts.raw > START_GOALS.fontsRaw) {
    over.push(
      `the fonts before the first screen are ${sizes.fonts.raw} bytes, over the goal of ${START_GOALS.fontsRaw}`,
    );
  }
  return over;
}
