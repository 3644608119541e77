// The date and time dialogs of react-native-paper-dates, each from its own module. They
// are fetched when a field first opens one (see date-time-field.tsx): every form shares
// them, and a module shared by two screens would otherwise load before the first screen.
export { default as DatePickerModal } from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
export { default as TimePickerModal } from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
