// The timesheet screens travel in one chunk, with the records and calls they share.
export { ExplanationMissingHoursView } from './explanation-missing-hours-view';
export { TimeSheetView } from './time-sheet-view';
