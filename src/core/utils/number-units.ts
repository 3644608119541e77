// Compact count texts such as 1.5K.
export function toUnit(_value: number | string): string {
  throw new Error('toUnit is not implemented yet');
}
