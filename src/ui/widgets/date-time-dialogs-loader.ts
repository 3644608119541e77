// Loads the date and time dialogs (date-time-dialogs.ts) once, for every field.
import type * as DialogsModule from './date-time-dialogs';

export type DateTimeDialogs = typeof DialogsModule;

let loaded: DateTimeDialogs | undefined;
let loading: Promise<DateTimeDialogs> | undefined;

/** The dialogs once loaded. */
export function loadedDateTimeDialogs(): DateTimeDialogs | undefined {
  return loaded;
}

/** Loads the dialogs; a failed load is tried again at the next call. */
export function loadDateTimeDialogs(): Promise<DateTimeDialogs> {
  loading ??= import('./date-time-dialogs').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
