// The date and time dialogs. On a phone the whole app is one bundle, so they
// come with the field; the browser build fetches them on first use
// (picker-modals.web.ts).
export { DatePickerModal, TimePickerModal } from './paper-dates';
