import { useEffect, useRef, useState } from 'react';

import { errorText, logFailure } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import type { RouteName, RouteResult } from '@/core/services/navigation/routes';
import { snackBars } from '@/core/viewmodels/messenger';
import { useCurrentRoute } from '@/ui/views/current-route';
import { useSingleFlight } from '@/ui/shared/use-single-flight';

/**
 * What a form's answer step may say: "done" (a success that closes the form)
 * ignores every later press, the form only waits to close.
 */
export type SaveOutcome = 'done' | void;

export interface SavePressSteps {
  /** The field rules; false stops the press before anything is sent. */
  validate?: () => Promise<boolean>;
  /** The save itself. */
  send: () => Promise<IResponse>;
  /** The form's own messages (over its own screen) and closing, in its own order. */
  answered: (answer: IResponse) => SaveOutcome | Promise<SaveOutcome>;
}

/**
 * The save press of a form: the field rules, the save, then the form's answer
 * step. Presses while one runs are ignored. A save that fails is written to the
 * console and answered with a response holding only the failure's text, so the
 * answer step shows it as it shows a refusal; a failure anywhere else is only
 * written to the console. Once a save is "done", what the form said before it
 * is dropped, and what it said during and after it shows at once, in its
 * order, over the screen below.
 */
export function useSavePress(steps: SavePressSteps): {
  press: () => Promise<void>;
  /** An answer step said "done". */
  done: boolean;
} {
  const flight = useSingleFlight();
  const [done, setDone] = useState(false);

  const press = async () => {
    await flight.run(async () => {
      try {
        if (steps.validate && !(await steps.validate())) return;
        const messages = snackBars.saveStarted();
        let answer: IResponse;
        try {
          answer = await steps.send();
        } catch (error) {
          logFailure(error);
          answer = new IResponse({ Message: errorText(error) });
        }
        const outcome = steps.answered(answer);
        if ((outcome instanceof Promise ? await outcome : outcome) !== 'done') return;
        messages.closed();
        flight.close();
        setDone(true);
      } catch (error) {
        logFailure(error);
      }
    });
  };

  return { press, done };
}

/** How long a saved form stays, so that its message can be read. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Closes this screen a while after a save, handing `result` to whoever opened
 * it; a screen that has gone meanwhile is left alone. A screen names its route
 * (`useCloseLater<'approve'>()`) so that `result` is that route's result.
 */
export function useCloseLater<N extends RouteName = never>(): (
  result?: RouteResult<N>,
  afterMs?: number,
) => void {
  const route = useCurrentRoute<N>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return (result, afterMs = CLOSE_DELAY_MS) => {
    if (!mounted.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => route.pop(result), afterMs);
  };
}
