import { useEffect, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import { MonthPickerDialog } from './month-picker-dialog';
import { canDraw, createHostQueue, registerRootHost } from '../host-queue';

export type ShowMonthPickerOptions = {
  /** Only its year and month count: the month selected at opening. */
  initialDate: Date;
  /** Only its year and month count: no later month can be picked. */
  lastDate: Date;
};

const store = createHostQueue<ShowMonthPickerOptions, Date | undefined>(undefined);

/**
 * Asks the user for a month. Completes with local midnight on the first day of the picked
 * month, or undefined when the user cancels or dismisses the dialog.
 */
export function showMonthPicker(options: ShowMonthPickerOptions): Promise<Date | undefined> {
  if (!canDraw(store)) return Promise.reject(new Error('MonthPickerHost is not mounted'));
  return store.open(options);
}

/** Draws the dialogs of `showMonthPicker`; mount it once inside the Paper provider. */
export function MonthPickerHost() {
  const request = useSyncExternalStore(store.subscribe, store.current);
  useEffect(() => store.attach(), []);
  return (
    <Portal>
      {request ? (
        <MonthPickerDialog
          key={request.id}
          initialDate={request.initialDate}
          lastDate={request.lastDate}
          onClose={(month) => {
            store.close(request.id);
            request.resolve(month);
          }}
        />
      ) : null}
    </Portal>
  );
}

registerRootHost('MonthPickerHost', MonthPickerHost);
