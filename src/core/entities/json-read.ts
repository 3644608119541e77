import { parseIsoDate } from './dates';

// Lenient readers for typed records filled from JSON: an absent, null or
// unreadable value gives the record's default instead of failing the answer.

export function readInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function readDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseIsoDate(value) : undefined;
}
