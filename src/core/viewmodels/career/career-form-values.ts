import { format } from 'date-fns/format';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { realText } from '@/core/entities/career/career-json';

/** A picked day as the server takes it, "yyyy-MM-dd"; "" for none. */
export function dayValue(value: unknown): string {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? format(value, 'yyyy-MM-dd') : '';
}

/** A text field's value as sent; "" for none. */
export function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A drop-down's choice as sent: the item's id, or "" when none is chosen. */
export function choiceValue(value: unknown): number | '' {
  const id = (value as QivCategory | null | undefined)?.id;
  return typeof id === 'number' ? id : '';
}

/** The first item whose id is `id`; none for no id or no such item. */
export function itemWithId(
  items: readonly QivCategory[],
  id: number | undefined,
): QivCategory | null {
  if (id === undefined) return null;
  return items.find((item) => item.id === id) ?? null;
}

/** "" for no number; else its shortest decimal text, whole numbers with ".0". */
export function realFieldText(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}

/**
 * A salary as the whole-number field starts: "" for none, a whole salary as its
 * digits alone ("5000000"), so that it passes the field's filter and stays editable.
 */
export function salaryFieldText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isSafeInteger(value) ? String(value) : realText(value);
}

/** The rule of the number fields: empty, or a text that reads as a number. */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || (/^[-+.\deE]+$/.test(trimmed) && Number.isFinite(Number(trimmed)));
}
