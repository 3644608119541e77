// The parts of react-native-paper-dates the app uses, each from its own module:
// the package root would bring every picker and some forty languages along.
export { default as DatePickerModal } from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
export { default as TimePickerModal } from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
export {
  getTranslation,
  registerTranslation,
} from 'react-native-paper-dates/lib/module/translations/utils';
export { default as en } from 'react-native-paper-dates/lib/module/translations/en';
export type { TranslationsType } from 'react-native-paper-dates';
