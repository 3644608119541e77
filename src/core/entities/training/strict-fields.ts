import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';
import { localDate } from '@/core/entities/dates';

// Strict readers for the typed training records: absent or null gives the
// field's default, a value of any other JSON type fails the record (and with it
// the whole answer that carries it).

/** A record whose JSON does not hold the types its keys take. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Minutes east of UTC of a zone designator ("Z", "+07", "+07:00", "-0530"). */
function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * An ISO 8601 date or date-time. Without a zone it is the local time of its
 * fields; with one ("Z", an offset) it is that instant, so it shows as the
 * local calendar date of the instant. Anything else gives undefined.
 */
export function parseIsoInstant(text: string): Date | undefined {
  const match = ISO_8601.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return localDate(year, month, day, hours, minutes, seconds, ms);
  const offset = zoneMinutes(zone);
  if (Math.abs(offset) > 18 * 60) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - offset * 60_000);
}

type Present<T> = T | undefined;

/** One JSON object's keys read strictly, each failure naming the record and the key. */
export class StrictReader {
  constructor(
    private readonly record: string,
    private readonly json: JsonMap,
  ) {}

  static of(record: string, json: unknown): StrictReader {
    if (!isJsonMap(json)) throw new RecordFormatError(`${record}: the record is not a JSON object`);
    return new StrictReader(record, json);
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, kind: string): never {
    throw new RecordFormatError(`${this.record}: "${key}" does not hold ${kind}`);
  }

  int(key: string): Present<number> {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'an integer');
  }

  text(key: string): Present<string> {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  bool(key: string): Present<boolean> {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : this.fail(key, 'true or false');
  }

  real(key: string): Present<number> {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
  }

  date(key: string): Present<Date> {
    const value = this.value(key);
    if (value === undefined) return undefined;
    const date = typeof value === 'string' ? parseIsoInstant(value) : undefined;
    return date ?? this.fail(key, 'an ISO 8601 date');
  }

  /** Any JSON value, unchanged; null reads as none. */
  any(key: string): unknown {
    return this.value(key);
  }

  /** A list of records read by `read`; absent or null gives an empty list. */
  list<T>(key: string, read: (element: unknown) => T): T[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map(read);
  }
}

/** A real number as cards write it: its shortest decimal form, ".0" added when whole (6 → "6.0"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? text + '.0' : text;
}
