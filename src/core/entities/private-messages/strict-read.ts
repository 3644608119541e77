import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';
import { localDate } from '@/core/entities/dates';

/** A message record whose JSON does not hold the record's types. */
export class PrivateMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrivateMessageFormatError';
  }
}

// Strict readers: absent or null gives undefined, a value of the key's type is
// taken, anything else fails the record (and with it the whole answer).

type Reader<T> = (record: string, json: JsonMap, key: string) => T | undefined;

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function refuse(record: string, key: string, kind: string): never {
  throw new PrivateMessageFormatError(`${record}: "${key}" does not hold ${kind}`);
}

export const strictInt: Reader<number> = (record, json, key) => {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return refuse(record, key, 'an integer');
};

export const strictText: Reader<string> = (record, json, key) => {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return refuse(record, key, 'a text');
};

export const strictDate: Reader<Date> = (record, json, key) => {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const date = typeof value === 'string' ? parseZonedIsoDateTime(value) : undefined;
  return date ?? refuse(record, key, 'an ISO 8601 date');
};

/** The JSON object a record is read from; anything else fails it. */
export function recordObject(record: string, json: unknown): JsonMap {
  if (!isJsonMap(json))
    throw new PrivateMessageFormatError(`${record}: the record is not a JSON object`);
  return json;
}

const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/**
 * An ISO 8601 date or date-time text as a moment. A text with a zone ("Z" or
 * an offset) names that moment, shown later in the phone's own time; a text
 * without one is the server's wall clock, taken field by field as local time.
 */
export function parseZonedIsoDateTime(text: string): Date | undefined {
  const match = ISO_8601.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return localDate(year, month, day, hours, minutes, seconds, ms);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - zoneOffsetMs(zone));
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60 * 1000;
}
