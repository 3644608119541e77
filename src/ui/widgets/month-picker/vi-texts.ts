import { appLocale } from '@/config/app-locale';

// The picker always writes Vietnamese. The texts are fixed here rather than taken from the
// platform's locale data, which differs between engines.

/** The abbreviated month name, "thg 1" to "thg 12". */
export function monthAbbreviation(month: number): string {
  return `thg ${month}`;
}

/** A year as plain digits, without grouping or padding. */
export function yearText(year: number): string {
  return String(year);
}

/** The year and month of `date`, e.g. "thg 12 2026". */
export function yearMonthText(date: Date): string {
  return `${monthAbbreviation(date.getMonth() + 1)} ${yearText(date.getFullYear())}`;
}

// The buttons speak the app's language (the month names are Vietnamese whatever it is).
const labels: Record<typeof appLocale.locale, { cancel: string; ok: string }> = {
  vi: { cancel: 'Hủy', ok: 'OK' },
};

export const MonthPickerLabels = labels[appLocale.locale];
