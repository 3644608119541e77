import { format } from 'date-fns/format';

// Server dates are read field by field as local time: `new Date(text)` would
// take a text without zone as UTC on some engines and local time on others.

const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** A local date-time made from its fields; years below 100 stay what they are. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/**
 * An ISO 8601 date or date-time text ("yyyy-MM-dd", optionally "THH:mm[:ss[.fff]]"
 * and a zone suffix) as the local date-time of its fields; a zone suffix is part
 * of the text but does not shift the fields. Anything else gives undefined.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_8601.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  return localDate(year, month, day, hours, minutes, seconds, ms);
}

/** The local date-time written as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. */
export function toIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** "dd/MM/yyyy", or "" for no date. */
export function formatDayMonthYear(date: Date | undefined): string {
  return date === undefined ? '' : format(date, 'dd/MM/yyyy');
}
