import { format } from 'date-fns/format';

/** A message time as "dd/MM/yyyy HH:mm" in the phone's time, or "" for none. */
export function dateTimeText(date: Date | undefined): string {
  return date === undefined ? '' : format(date, 'dd/MM/yyyy HH:mm');
}
