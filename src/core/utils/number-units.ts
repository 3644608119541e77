// Compact count texts of the home counters: 999, 1.5K, 1.23M, 2.5B.

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

function readInteger(value: number | string): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return INTEGER_TEXT.test(value) ? Number.parseInt(value, 10) : undefined;
}

// Rounded to `digits` decimals, then written in its shortest form without a trailing ".0".
function compact(quotient: number, digits: number, unit: string): string {
  const shortest = String(Number(quotient.toFixed(digits)));
  return (shortest.endsWith('.0') ? shortest.slice(0, -2) : shortest) + unit;
}

/** A text that is not an integer counts as nothing ("0"). */
export function toUnit(value: number | string): string {
  const n = readInteger(value);
  if (n === undefined || n < 1) return '0';
  if (n < 1000) return String(n);
  if (n <= 999_999) return compact(n / 1000, 1, 'K');
  if (n > 999_999_999) return compact(n / 1_000_000_000, 1, 'B');
  return compact(n / 1_000_000, 2, 'M');
}
