// In the browser the dialogs are fetched when a field first opens one: every form
// shares them, and a module two screens share would load before the first screen.
import { lazy, Suspense, type ComponentProps } from 'react';

import type * as Dialogs from './paper-dates-dialogs';

const LazyDate = lazy(() =>
  import('./paper-dates-dialogs').then((m) => ({ default: m.DatePickerModal })),
);
const LazyTime = lazy(() =>
  import('./paper-dates-dialogs').then((m) => ({ default: m.TimePickerModal })),
);

export function DatePickerModal(props: ComponentProps<typeof Dialogs.DatePickerModal>) {
  return (
    <Suspense fallback={null}>
      <LazyDate {...props} />
    </Suspense>
  );
}

export function TimePickerModal(props: ComponentProps<typeof Dialogs.TimePickerModal>) {
  return (
    <Suspense fallback={null}>
      <LazyTime {...props} />
    </Suspense>
  );
}
