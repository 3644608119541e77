import { format } from 'date-fns/format';

import { localDate } from '@/core/entities/dates';

// Request records write their dates "yyyy-MM-ddTHH:mm:ss", sometimes with a
// fraction or a zone after the seconds. The fields are read as local time and
// whatever follows the seconds is ignored: an offset moves nothing.
const LENIENT_DATE_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;
const LENIENT_DAY = /^(\d+)-(\d+)-(\d+)/;
const LENIENT_TIME = /^(\d+):(\d+)/;

function validDay(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = localDate(year, month, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "yyyy-MM-ddTHH:mm:ss…" as local time; none for no text or a text that does not begin so. */
export function readRequestDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = LENIENT_DATE_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as number[] as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = validDay(year, month, day);
  if (!date || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** "yyyy-MM-dd…" as the local day at 00:00; anything after the day is ignored. */
export function readRequestDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = LENIENT_DAY.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return validDay(year, month, day);
}

/** An "HH:mm" text as hours and minutes; none when it does not begin so. */
export function readTimeOfDay(
  value: string | undefined,
): { hours: number; minutes: number } | undefined {
  const match = LENIENT_TIME.exec(value ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}

/** As a list row and a date field show it: "dd/MM/yyyy HH:mm", "" for no date. */
export function shownDateTime(date: Date | undefined): string {
  return date ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

/** As a save sends it: "yyyy-MM-dd HH:mm", local time. */
export function sentDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm');
}

/**
 * A day count as the app shows it: the shortest decimal that reads back as the
 * same number, always with a point (1.0, 1.5, 0.0).
 */
export function dayCountText(count: number): string {
  const text = String(count);
  return Number.isInteger(count) && !/e/i.test(text) ? `${text}.0` : text;
}
