// The date and time dialogs with their texts, loaded when a field is first
// shown. Every field reaches them through this one module, so the picker
// library sits in one chunk of its own rather than beside each screen that
// has a field (a module two screens share would be fetched at start-up).
export { DateDialog } from './date-dialog';
export { TimePickerModal } from './paper-dates';
export { registerPickerTranslations } from './picker-translations';
