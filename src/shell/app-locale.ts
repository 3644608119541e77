import { en, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

/** The app speaks Vietnamese; English is declared as well. */
export const appLocale = { locale: 'vi', supportedLocales: ['vi', 'en'] } as const;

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

/** Gives the date and time pickers their texts in both languages. */
export function registerLocales(): void {
  registerTranslation('vi', vi);
  registerTranslation('en', en);
}
