// How fast the new-message recipient dialog opens over a company of 2,000
// colleagues, and how much of the page it draws: the one figure of the bench
// with a limit, since an unvirtualised list froze the screen for half a second.
import path from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import { createDemoServer } from '../../demo-server/src/server';

/** Opening the dialog must take less than this (median of the openings)… */
export const OPEN_LIMIT_MS = 150;
/** …and leave fewer elements than this in the page. */
export const ELEMENT_LIMIT = 1500;
const OPENINGS = 5;
const AT_LEAST_COLLEAGUES = 2000;
// FlatList keeps drawing batches after the first frame: the count is taken once they stop.
const SETTLE_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const PASSWORD = 'Demo@123';

export interface RecipientDialogFigures {
  colleagues: number;
  /** From the press to the first frame with a colleague in the dialog, one per opening. */
  openMs: number[];
  /** Elements in the page once the dialog has settled, the most of any opening. */
  elements: number;
  /** The longest task of the main thread during an opening. */
  longestTaskMs: number;
}

type BenchWindow = Window & {
  velnorPreview?: unknown;
  benchPressedAt?: number;
  benchLongest?: number;
};

/** A person's tap: the pointer goes to the middle of what they see. */
async function tapCentre(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function typeInto(page: Page, field: Locator, text: string) {
  await tapCentre(page, field);
  await page.keyboard.type(text);
}

/** Signs quanly in and opens the new-message screen with every colleague loaded. */
async function openNewMessage(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => (window as BenchWindow).velnorPreview !== undefined, undefined, {
    timeout: 60_000,
  });
  await typeInto(page, page.getByTestId('login-company'), url);
  await tapCentre(page, page.getByTestId('login-continue'));
  await typeInto(page, page.getByTestId('login-user-name'), 'quanly');
  await typeInto(page, page.getByTestId('login-password'), PASSWORD);
  await tapCentre(page, page.getByTestId('login-sign-in'));
  await tapCentre(page, page.getByRole('tab', { name: 'Hồ sơ', exact: true }));
  await page.getByText('ĐỔI MẬT KHẨU', { exact: true }).waitFor();
  // The tab slides in; tap once it stands still.
  await page.waitForTimeout(400);
  await tapCentre(
    page,
    page.getByTestId('profile-list').getByText('Tin nhắn riêng', { exact: true }),
  );
  const staff = page.waitForResponse((r) => r.url().includes('/api/Profile/Search'), {
    timeout: 60_000,
  });
  await tapCentre(page, page.getByRole('button', { name: 'Tin nhắn mới' }));
  const answer = (await (await staff).json()) as { Data?: unknown[] };
  await pickButton(page).waitFor();
  // Let the screen's entrance and the answer's rebuild finish before timing.
  await page.waitForTimeout(500);
  return answer.Data?.length ?? 0;
}

const pickButton = (page: Page) => page.getByRole('button', { name: 'Chọn người nhận' });

/** One opening: press the search icon, wait for the first colleague to be drawn, let it settle. */
async function openOnce(page: Page): Promise<{ ms: number; elements: number; longest: number }> {
  await page.evaluate(() => {
    const w = window as BenchWindow;
    w.benchPressedAt = undefined;
    w.benchLongest = 0;
    document.addEventListener('pointerdown', () => (w.benchPressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.benchLongest = Math.max(w.benchLongest ?? 0, entry.duration);
      }
    }).observe({ type: 'longtask' });
  });
  await tapCentre(page, pickButton(page));
  const drawn = await page.waitForFunction(
    () => {
      const w = window as BenchWindow;
      const row = document.querySelector(
        '[data-testid="recipient-list"] [data-testid^="recipient-"]',
      );
      if (w.benchPressedAt === undefined || row === null) return false;
      const box = row.getBoundingClientRect();
      return box.height > 0 ? performance.now() - w.benchPressedAt : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await drawn.jsonValue()) as number;
  await page.waitForTimeout(SETTLE_MS);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const longest = await page.evaluate(() => (window as BenchWindow).benchLongest ?? 0);
  // Close it with a tap beside the dialog, as a person does.
  await page.mouse.click(8, 8);
  await page.getByTestId('recipient-list').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return { ms, elements, longest };
}

/** Opens the recipient dialog a few times against a large demo company; figures only. */
export async function measureRecipientDialog(
  browser: Browser,
  root: string,
): Promise<RecipientDialogFigures> {
  const server = await createDemoServer({
    port: 0,
    webRoot: path.join(root, 'dist'),
    large: true,
  });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    const colleagues = await openNewMessage(page, server.url);
    if (colleagues < AT_LEAST_COLLEAGUES) {
      throw new Error(
        `Only ${colleagues} colleagues offered; the bench needs ${AT_LEAST_COLLEAGUES}`,
      );
    }
    const figures: RecipientDialogFigures = {
      colleagues,
      openMs: [],
      elements: 0,
      longestTaskMs: 0,
    };
    for (let i = 0; i < OPENINGS; i++) {
      const once = await openOnce(page);
      figures.openMs.push(once.ms);
      figures.elements = Math.max(figures.elements, once.elements);
      figures.longestTaskMs = Math.max(figures.longestTaskMs, once.longest);
    }
    return figures;
  } finally {
    await context.close();
    await server.close();
  }
}

/** The lines to print, and whether the figures keep within the limits. */
export function judgeRecipientDialog(
  figures: RecipientDialogFigures,
  median: (values: number[]) => number,
): { lines: string[]; withinLimits: boolean } {
  const open = median(figures.openMs);
  const openOk = open < OPEN_LIMIT_MS;
  const elementsOk = figures.elements < ELEMENT_LIMIT;
  const rounded = figures.openMs.map((ms) => Math.round(ms)).join(', ');
  return {
    lines: [
      `recipient dialog over ${figures.colleagues} colleagues: opens in median ${Math.round(open)} ms ` +
        `(${rounded} ms; limit ${OPEN_LIMIT_MS} ms)${openOk ? '' : ' — OVER'}`,
      `recipient dialog: ${figures.elements} elements in the page (limit ${ELEMENT_LIMIT})` +
        `${elementsOk ? '' : ' — OVER'}, longest task ${Math.round(figures.longestTaskMs)} ms`,
    ],
    withinLimits: openOk && elementsOk,
  };
}
