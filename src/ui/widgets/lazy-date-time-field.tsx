import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimeFieldProps } from './date-time-field';

export type { DateTimeFieldMode, DateTimeFieldProps, TimeOfDay } from './date-time-field';

// The date and time dialogs are large. Screens take the field through here, so
// that the picker library is fetched with the first form that shows a date and
// no screen has its own copy: a module two screens import directly goes to the
// chunk the browser preview loads before the sign-in screen.
const DateTimeField = lazy(() =>
  import('./date-time-field').then((m) => ({ default: m.DateTimeField })),
);

/** The kit's date and time field, loaded on first use; its room is kept until it has arrived. */
export function LazyDateTimeField(props: DateTimeFieldProps) {
  return (
    <Suspense fallback={<View style={styles.room} />}>
      <DateTimeField {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ room: { minHeight: 56 } });
