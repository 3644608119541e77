// The run's "today". The demo servers and the pages of journeys that depend on
// the date share one clock: the real one, or the one DEMO_NOW moves it to (the
// global set-up turns the setting into an offset, so every worker reads the same).
import type { Page } from '@playwright/test';

import { clockOffsetMs, movedClock } from '../demo-server/src/clock-setting';

/** The tag of journeys whose expected texts depend on the date; `.ci/run` runs them at other dates. */
export const DATE_TAG = '@date';

export const runClock = movedClock(clockOffsetMs(process.env.DEMO_NOW));

/**
 * The page's calendar day (the browser runs in Vietnam's time, whatever the
 * runner's zone), as a runner-local date at midnight for day arithmetic.
 */
export async function pageToday(page: Page): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y!, m!, d!);
}

/** "dd/MM/yyyy" of a day from `pageToday`. */
export function shownDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}
