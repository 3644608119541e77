import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';
import { parseIsoDate } from '@/core/entities/dates';

/** A relative's record whose JSON does not hold the record's types. */
export class RelativeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RelativeFormatError';
  }
}

export type FieldKind = 'int' | 'text' | 'date';
type ValueOf<K extends FieldKind> = K extends 'int' ? number : K extends 'text' ? string : Date;

/** One field: its name in the record, its JSON key, its kind and what absent or null gives. */
export type FieldSpec = readonly [
  name: string,
  key: string,
  kind: FieldKind,
  fallback?: number | string,
];

function readValue(
  record: string,
  key: string,
  kind: FieldKind,
  value: unknown,
): ValueOf<FieldKind> {
  if (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) return value;
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'date' && typeof value === 'string') {
    const date = parseIsoDate(value);
    if (date) return date;
  }
  throw new RelativeFormatError(`${record}: "${key}" does not hold a valid ${kind}`);
}

/** Reads `fields` of a JSON object strictly, in order, into a map of field names. */
export function readFields(
  record: string,
  json: unknown,
  fields: readonly FieldSpec[],
): Record<string, unknown> {
  if (!isJsonMap(json)) throw new RelativeFormatError(`${record}: the record is not a JSON object`);
  const source: JsonMap = json;
  const out: Record<string, unknown> = {};
  for (const [name, key, kind, fallback] of fields) {
    const value = source[key];
    out[name] =
      value === undefined || value === null ? fallback : readValue(record, key, kind, value);
  }
  return out;
}
