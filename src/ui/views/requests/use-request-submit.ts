import type { FormValues } from '@/core/model/form-values';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { snackBars } from '@/core/viewmodels/messenger';
import { IGNORED_SUBMIT } from '@/core/viewmodels/requests/request-form-model';
import { useSavePress } from '@/ui/views/save-press';

/** How a kind's screen reports a save's answer. */
export type SaveReport = 'closeThenTell' | 'tellThenClose';

export interface RequestSubmitOptions {
  /** Runs the field validators; false stops the save. */
  validate: () => Promise<boolean>;
  values: () => FormValues;
  onSubmit: (values: FormValues) => Promise<IResponse>;
  setDone: () => void;
  close: (result: IResponse) => void;
  report: SaveReport;
}

/**
 * The save press of a request form, its answer reported in the kind's order;
 * `unanswered` once a save got no answer (the form then sends nothing more).
 */
export function useRequestSubmit(options: RequestSubmitOptions): {
  submit: () => Promise<void>;
  unanswered: boolean;
} {
  const { validate, values, onSubmit, setDone, close, report } = options;
  const { press, unanswered } = useSavePress({
    validate,
    send: () => onSubmit(values()),
    answered: (response) => {
      if (response === IGNORED_SUBMIT) return;
      if (report === 'tellThenClose') {
        snackBars.show(response.message ?? '');
        if (response.isSuccess) {
          setDone();
          close(response);
        }
        return;
      }
      if (response.isSuccess) {
        close(response);
        setDone();
      }
      snackBars.show(response.message ?? '');
    },
  });
  return { submit: press, unanswered };
}
