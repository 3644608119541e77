declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModal' {
  import { DatePickerModal } from 'react-native-paper-dates';
  export default DatePickerModal;
}

declare module 'react-native-paper-dates/lib/module/Time/TimePickerModal' {
  import { TimePickerModal } from 'react-native-paper-dates';
  export default TimePickerModal;
}

declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { getTranslation, registerTranslation } from 'react-native-paper-dates';
}

declare module 'react-native-paper-dates/lib/module/translations/en' {
  import { en } from 'react-native-paper-dates';
  export default en;
}

// The pieces the app's own date dialog is made of.
declare module 'react-native-paper-dates/lib/module/Date/AnimatedCrossView' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/AnimatedCrossView';
}

declare module 'react-native-paper-dates/lib/module/Date/Calendar' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/Calendar';
}

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModalContentHeader' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModalContentHeader';
}

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModalHeader' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModalHeader';
}

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModalHeaderBackground' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModalHeaderBackground';
}

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModalStatusBar' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModalStatusBar';
}
