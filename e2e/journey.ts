// Steps and checks shared by the journeys that sign in.
import { test, type Browser, type Locator, type Page } from '@playwright/test';

import { tokenFingerprint } from '../demo-server/src/sessions';
import { expect } from './fixtures';
import { openPreview, previewRoutes, type PreviewRoute } from './preview';

/** Every demo user's password (demo-server/README.md). */
export const DEMO_PASSWORD = 'Demo@123';
export const LOGIN: PreviewRoute = { name: 'login', argument: undefined };
export const HOME: PreviewRoute = { name: '/', argument: undefined };

/**
 * A mark of this journey's run that no other run against the same server shares
 * (the worker, the repeat and the retry), for texts that must be told apart.
 */
export function runMark(): string {
  const info = test.info();
  return `${info.workerIndex}.${info.repeatEachIndex}.${info.retry}`;
}

/** A screenshot for looking at the screens, in SHOTS_DIR (default test-results/shots). */
export async function shot(page: Page, name: string) {
  // Let the fonts and a snack bar's entrance settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/shots'}/${name}.png` });
}

/**
 * Screenshots at 390 then 360 px wide (`name`-390, `name`-360), `check` run at
 * each width before its screenshot; the page is left at 390.
 */
export async function shots(page: Page, name: string, check?: () => Promise<void>) {
  await check?.();
  await shot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 740 });
  await check?.();
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** A person's tap: the pointer goes to the middle of what they see. */
export async function tap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Types as a person does: a click on the field's box, then the keys one by one.
 * Nothing focuses the field for the keys but the click itself. `replace` types
 * over what the field holds (all of it selected first).
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  options: { replace?: boolean } = {},
) {
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  if (!box) throw new Error('The field to type into is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (options.replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** On the open time dialog ("Chọn giờ"): its keyboard, the hours and minutes of "HH:MM", then OK. */
export async function typeTime(page: Page, time: string) {
  await expect(page.getByText('Chọn giờ', { exact: true })).toBeVisible();
  await page.getByLabel('toggle keyboard').click();
  const [hours, minutes] = time.split(':') as [string, string];
  const inputs = page.locator('input[placeholder="00"]');
  await typeInto(page, inputs.nth(0), hours, { replace: true });
  await typeInto(page, inputs.nth(1), minutes, { replace: true });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Chọn giờ', { exact: true })).toHaveCount(0);
}

/** A second person's phone: a browser of its own, set up as the journeys' page is. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  return context.newPage();
}

/** From an empty profile: the company step with the demo server's address, then the sign-in. */
export async function signIn(
  page: Page,
  baseURL: string,
  user: string,
  options: { password?: string; remember?: boolean } = {},
) {
  await openPreview(page);
  await typeInto(page, page.getByTestId('login-company'), baseURL);
  await page.getByTestId('login-continue').click();
  await typeInto(page, page.getByTestId('login-user-name'), user);
  await typeInto(page, page.getByTestId('login-password'), options.password ?? DEMO_PASSWORD);
  if (options.remember) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-sign-in').click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
}

interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  /** Fingerprint of the token sent; the log keeps no token. */
  session?: string;
  body: unknown;
}

/**
 * This test's own company calls: the demo server serves every journey of the
 * run, so only requests of a session this page signed in to (known by the
 * fingerprint of the token it received), or with this browser profile's
 * device id, are counted.
 */
export class OwnRequests {
  private readonly sessions = new Set<string>();
  // The log keeps only the latest requests, so a mark is a number, not a position.
  private afterSeq = 0;

  constructor(private readonly page: Page) {
    page.on('response', async (response) => {
      if (!/\/Authentication\/Login$/.test(new URL(response.url()).pathname)) return;
      const body: unknown = await response.json().catch(() => undefined);
      const token = (body as { Token?: unknown } | undefined)?.Token;
      if (typeof token === 'string' && token !== '') this.sessions.add(tokenFingerprint(token));
    });
  }

  private async log(): Promise<LoggedRequest[]> {
    const answer = await this.page.request.get('/__demo/requests');
    return (await answer.json()) as LoggedRequest[];
  }

  /** From now on only later requests count. */
  async mark(): Promise<void> {
    this.afterSeq = (await this.log()).at(-1)?.seq ?? this.afterSeq;
  }

  /** "METHOD /path" of each own request, oldest first. */
  async list(): Promise<string[]> {
    const deviceId = await this.page.evaluate(() => localStorage.getItem('velnor.deviceId'));
    return (await this.log())
      .filter((r) => r.seq > this.afterSeq)
      .filter((r) => {
        const fields = r.body as { DeviceId?: unknown } | null;
        return (
          (r.session !== undefined && this.sessions.has(r.session)) ||
          (deviceId !== null && fields?.DeviceId === deviceId)
        );
      })
      .map((r) => `${r.method} ${r.path.split('?')[0]}`);
  }

  async count(call: string): Promise<number> {
    return (await this.list()).filter((c) => c === call).length;
  }
}
