// Month and page arithmetic of the month picker. Years start at 0: page i of the month
// pages is year i, page p of the year pages holds the years 12p to 12p + 11.

/** The range of years the page on show covers; the second year is 0 on month pages. */
export type UpDownPageLimit = { upLimit: number; downLimit: number };

/** Whether the up and the down arrow may be used. */
export type UpDownButtonEnableState = { upState: boolean; downState: boolean };

export const YEARS_PER_PAGE = 12;

/**
 * Local midnight on the first day of a month. Goes through setFullYear because the Date
 * constructor reads years 0 to 99 as 1900 to 1999.
 */
export function firstOfMonth(year: number, month: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, 1);
  return date;
}

/** The first day of the month of `date`. */
export function monthOf(date: Date): Date {
  return firstOfMonth(date.getFullYear(), date.getMonth() + 1);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A month can be picked unless it lies after the last month. */
export function isMonthEnabled(year: number, month: number, lastMonth: Date): boolean {
  return firstOfMonth(year, month).getTime() <= lastMonth.getTime();
}

export function isYearEnabled(year: number, lastMonth: Date): boolean {
  return year <= lastMonth.getFullYear();
}

export function monthPageCount(lastMonth: Date): number {
  return lastMonth.getFullYear() + 1;
}

export function yearPageCount(lastMonth: Date): number {
  return Math.ceil((lastMonth.getFullYear() + 1) / YEARS_PER_PAGE);
}

export function yearPageOf(year: number): number {
  return Math.floor(year / YEARS_PER_PAGE);
}

export function yearsOfPage(page: number): number[] {
  return Array.from({ length: YEARS_PER_PAGE }, (_, i) => page * YEARS_PER_PAGE + i);
}

export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

export function arrowsFor(page: number, count: number): UpDownButtonEnableState {
  return { upState: page >= 1, downState: page < count - 1 };
}

export function monthPageLimit(page: number): UpDownPageLimit {
  return { upLimit: page, downLimit: 0 };
}

export function yearPageLimit(page: number): UpDownPageLimit {
  return { upLimit: page * YEARS_PER_PAGE, downLimit: page * YEARS_PER_PAGE + YEARS_PER_PAGE - 1 };
}
