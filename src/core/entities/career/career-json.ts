import type { JsonMap } from '@/core/entities/base-entity';
import { formatDayMonthYear, localDate } from '@/core/entities/dates';

// Readers of the career records, which keep the server's JSON object and read a
// key when asked. Absent or null reads as none; a value of another JSON type
// than the key takes makes the record unreadable.

/** A career record whose JSON does not hold the record's types. */
export class CareerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CareerFormatError';
  }
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, kind: string): never {
  throw new CareerFormatError(`"${key}" không phải ${kind}`);
}

export function intAt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongType(key, 'số nguyên');
}

export function textAt(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : wrongType(key, 'văn bản');
}

/** Any JSON number, whole or with a fraction. */
export function numberAt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : wrongType(key, 'số');
}

const DAY_AT_START = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * The day at the start of the text ("yyyy-MM-dd"), as local midnight; what follows
 * the day (a time, a zone) is ignored. A text that does not begin with a real day
 * reads as no date.
 */
export function dayAtStart(text: string): Date | undefined {
  const match = DAY_AT_START.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = localDate(year, month, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

export function dateAt(map: JsonMap, key: string): Date | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? dayAtStart(value) : wrongType(key, 'ngày');
}

/** "dd/MM/yyyy", or "" for no date. */
export const dayText = formatDayMonthYear;

/**
 * A real number as a text: its shortest decimal form, with ".0" after a whole
 * number (6 is "6.0", 7.5 is "7.5").
 */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A key whose value is a non-empty text (a card shows its line only then). */
export function hasText(map: JsonMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'string' && value !== '';
}
