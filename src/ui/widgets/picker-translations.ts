import { en, registerTranslation, type TranslationsType } from './paper-dates';

import { appLocale } from '@/config/app-locale';

type AppLanguage = (typeof appLocale.supportedLocales)[number];

/** The locale every date and time picker is given: the app's own. */
export const PICKER_LOCALE: AppLanguage = appLocale.locale;

const vi: TranslationsType = {
  save: 'Lưu',
  selectSingle: 'Chọn ngày',
  selectMultiple: 'Chọn các ngày',
  selectRange: 'Chọn khoảng thời gian',
  notAccordingToDateFormat: (inputFormat) => `Ngày phải theo định dạng ${inputFormat}`,
  mustBeHigherThan: (date) => `Phải sau ngày ${date}`,
  mustBeLowerThan: (date) => `Phải trước ngày ${date}`,
  mustBeBetween: (startDate, endDate) => `Phải trong khoảng ${startDate} - ${endDate}`,
  dateIsDisabled: 'Không được chọn ngày này',
  previous: 'Trước',
  next: 'Sau',
  typeInDate: 'Nhập ngày',
  pickDateFromCalendar: 'Chọn ngày từ lịch',
  close: 'Đóng',
  hour: 'Giờ',
  minute: 'Phút',
};

const byLanguage: Record<AppLanguage, TranslationsType> = { vi, en };

let registered = false;

/**
 * Gives the date and time pickers their texts in both languages. Called when
 * a picker is first opened, so the picker library stays off the start path.
 */
export function registerPickerTranslations(): void {
  if (registered) return;
  for (const language of appLocale.supportedLocales)
    registerTranslation(language, byLanguage[language]);
  registered = true;
}
