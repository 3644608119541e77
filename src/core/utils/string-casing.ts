/** The text with its first character upper-cased and the rest unchanged ("hoTen" → "HoTen"). */
export function firstCapitalized(text: string): string {
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

export const StringCasingExtension = {
  FirstCapitalized: firstCapitalized,
} as const;
