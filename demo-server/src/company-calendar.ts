import type { FixtureDate } from '../data/types';

// The company works on Vietnam's time (UTC+7, no daylight saving), whatever the machine's zone.
const OFFSET_MS = 7 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The company's wall clock at `at`, as the fields of a UTC date. */
function wall(at: Date): Date {
  return new Date(at.getTime() + OFFSET_MS);
}

/** "yyyy-MM-ddT00:00:00" of the day `days` after the company's today (negative: before). */
export function dayText(now: Date, days: number): string {
  const day = wall(now);
  day.setUTCDate(day.getUTCDate() + days);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T00:00:00`;
}

/** A fixture date as the server sends dates: "yyyy-MM-ddT00:00:00". */
export function fixtureDateText(now: Date, date: FixtureDate): string {
  return typeof date === 'string' ? `${date}T00:00:00` : dayText(now, -date.daysAgo);
}

/** "HH:mm" and "dd/MM/yyyy" of the company's wall clock. */
export function wallClock(now: Date): { time: string; date: string } {
  const w = wall(now);
  return {
    time: `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}`,
    date: `${pad(w.getUTCDate())}/${pad(w.getUTCMonth() + 1)}/${w.getUTCFullYear()}`,
  };
}
