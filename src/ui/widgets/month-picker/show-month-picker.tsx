import { useEffect, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import { MonthPickerDialog } from './month-picker-dialog';

export type ShowMonthPickerOptions = {
  /** Only its year and month count: the month selected at opening. */
  initialDate: Date;
  /** Only its year and month count: no later month can be picked. */
  lastDate: Date;
};

type Request = ShowMonthPickerOptions & { id: number; resolve: (month: Date | undefined) => void };

const store = (() => {
  let queue: Request[] = [];
  let hosts = 0;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: (): Request | undefined => queue[0],
    attach() {
      hosts += 1;
      return () => {
        hosts -= 1;
        if (hosts > 0) return;
        // Nothing can draw the pickers any more: they count as dismissed.
        const pending = queue;
        queue = [];
        pending.forEach((request) => request.resolve(undefined));
      };
    },
    get hasHost() {
      return hosts > 0;
    },
    open(options: ShowMonthPickerOptions): Promise<Date | undefined> {
      return new Promise((resolve) => {
        queue = [...queue, { ...options, id: nextId++, resolve }];
        emit();
      });
    },
    close(id: number) {
      queue = queue.filter((request) => request.id !== id);
      emit();
    },
  };
})();

/**
 * Asks the user for a month. Completes with local midnight on the first day of the picked
 * month, or undefined when the user cancels or dismisses the dialog.
 */
export function showMonthPicker(options: ShowMonthPickerOptions): Promise<Date | undefined> {
  if (!store.hasHost) return Promise.reject(new Error('MonthPickerHost is not mounted'));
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
