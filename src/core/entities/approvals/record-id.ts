const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * A record's "Id": an integer sent as a number or as numeric text; anything
 * else (absent, null, empty, a fraction, a word) reads as 0.
 */
export function readRecordId(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) {
    const id = Number.parseInt(value, 10);
    return Number.isSafeInteger(id) ? id : 0;
  }
  return 0;
}
