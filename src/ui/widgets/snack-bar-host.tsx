import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { snackBars } from '@/core/viewmodels/messenger';
import { argb } from '@/ui/shared/colors';

/** Shows the app's snack bars one after another, above every screen. */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    snackBars.subscribe,
    snackBars.getCurrent,
    snackBars.getCurrent,
  );
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      visible
      onDismiss={() => snackBars.dismiss(current.id)}
      {...(current.durationMs === undefined ? {} : { duration: current.durationMs })}
      style={
        current.background === undefined ? undefined : { backgroundColor: argb(current.background) }
      }
    >
      {current.text}
    </Snackbar>
  );
}
