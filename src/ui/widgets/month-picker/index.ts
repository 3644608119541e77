export { MonthPickerHost, showMonthPicker, type ShowMonthPickerOptions } from './show-month-picker';
