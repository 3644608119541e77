// The parts of react-native-paper-dates the app uses, each from its own module:
// the package root would bring every picker and some forty languages along.
export { default as AnimatedCrossView } from 'react-native-paper-dates/lib/module/Date/AnimatedCrossView';
export { default as Calendar } from 'react-native-paper-dates/lib/module/Date/Calendar';
export { default as DatePickerModalContentHeader } from 'react-native-paper-dates/lib/module/Date/DatePickerModalContentHeader';
export { default as DatePickerModalHeader } from 'react-native-paper-dates/lib/module/Date/DatePickerModalHeader';
export { default as DatePickerModalHeaderBackground } from 'react-native-paper-dates/lib/module/Date/DatePickerModalHeaderBackground';
export { default as DatePickerModalStatusBar } from 'react-native-paper-dates/lib/module/Date/DatePickerModalStatusBar';
export { default as TimePickerModal } from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
export {
  getTranslation,
  registerTranslation,
} from 'react-native-paper-dates/lib/module/translations/utils';
export { default as en } from 'react-native-paper-dates/lib/module/translations/en';
export type { TranslationsType } from 'react-native-paper-dates';
