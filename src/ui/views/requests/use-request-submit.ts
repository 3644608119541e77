import { useRef } from 'react';

import type { FormValues } from '@/core/model/form-values';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { snackBars } from '@/core/viewmodels/messenger';
import { IGNORED_SUBMIT } from '@/core/viewmodels/requests/request-form-model';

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
 * The save press of a request form: validators, the model's checks and the
 * call, then the answer reported in the kind's order. Presses while one runs
 * are ignored.
 */
export function useRequestSubmit(options: RequestSubmitOptions): () => Promise<void> {
  const running = useRef(false);

  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      const { validate, values, onSubmit, setDone, close, report } = options;
      if (!(await validate())) return;
      let response: IResponse;
      try {
        response = await onSubmit(values());
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        console.log('Error: ' + errorText(error) + ', StackTrace: ' + stack);
        response = new IResponse({ Message: errorText(error) });
      }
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
        snackBars.show(response.message ?? '');
      } else {
        snackBars.show(response.message ?? '');
      }
    } finally {
      running.current = false;
    }
  };
}
