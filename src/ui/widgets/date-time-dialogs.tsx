// The date and time dialogs of the kit's date field. On the phone the whole app is one
// bundle; the browser preview fetches them on first use (date-time-dialogs.web.tsx).
// Both are .tsx: the bundler tries every platform name of one extension before the next.
export { DatePickerModal, TimePickerModal } from './paper-dates-dialogs';
