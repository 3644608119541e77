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
