import { lazy } from 'react';

// Fetched when a field first opens one: the dialogs weigh more than every
// field together, and a chunk shared by two screens would load with the first.
export const DatePickerModal = lazy(() =>
  import('./paper-dates').then((m) => ({ default: m.DatePickerModal })),
);
export const TimePickerModal = lazy(() =>
  import('./paper-dates').then((m) => ({ default: m.TimePickerModal })),
);
