import type { FormValues } from '@/core/model/form-values';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { IGNORED_SUBMIT } from '@/core/viewmodels/requests/request-form-model';
import { useSavePress } from '@/ui/views/save-press';

/** How a kind's screen reports a save's answer. */
export type SaveReport = 'closeThenTell' | 'tellThenClose';

export interface RequestSubmitOptions {
  /** Shows a message over the form's own screen. */
  tell: (message: string) => void;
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
  const { tell, validate, values, onSubmit, setDone, close, report } = options;
  const { press, unanswered } = useSavePress({
    validate,
    send: () => onSubmit(values()),
    answered: (response) => {
      if (response === IGNORED_SUBMIT) return;
      if (report === 'tellThenClose') {
        tell(response.message ?? '');
        if (!response.isSuccess) return;
        setDone();
        close(response);
        return 'done';
      }
      if (response.isSuccess) {
        close(response);
        setDone();
      }
      tell(response.message ?? '');
      return response.isSuccess ? 'done' : undefined;
    },
  });
  return { submit: press, unanswered };
}
