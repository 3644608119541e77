import { useContext, useEffect, useRef, useState } from 'react';

import { failureAnswer, isUnanswered, logFailure } from '@/core/services/api/handling';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { UNANSWERED, type RouteName, type RouteResult } from '@/core/services/navigation/routes';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { CurrentRouteContext, useCurrentRoute } from '@/ui/views/current-route';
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
 *
 * A save that got no answer in time may have been saved: the press says so at
 * once, takes no further press, and the screen hands back UNANSWERED however
 * it is left, so that the list beneath reloads and shows whether it arrived.
 * What was typed stays on the form meanwhile. The answer step never sees such
 * a save.
 *
 * While a press runs the screen's route is held: a save that succeeds after the
 * user went back still hands its result to the screen beneath.
 */
export function useSavePress(steps: SavePressSteps): {
  press: () => Promise<void>;
  /** An answer step said "done". */
  done: boolean;
  /** A save got no answer: the form sends nothing more. */
  unanswered: boolean;
} {
  const flight = useSingleFlight();
  const route = useContext(CurrentRouteContext);
  const [done, setDone] = useState(false);
  const [unanswered, setUnanswered] = useState(false);

  const press = async () => {
    await flight.run(async () => {
      const release = route?.hold();
      try {
        if (steps.validate && !(await steps.validate())) return;
        const messages = snackBars.saveStarted();
        let answer: IResponse;
        try {
          answer = await steps.send();
        } catch (error) {
          logFailure(error);
          answer = failureAnswer(error);
        }
        if (isUnanswered(answer)) {
          flight.close();
          route?.keep(UNANSWERED);
          setUnanswered(true);
          // Shown at once, and also over the list beneath if the user has gone back.
          messages.closed();
          snackBars.show(SaveTexts.unanswered);
          return;
        }
        const outcome = steps.answered(answer);
        if ((outcome instanceof Promise ? await outcome : outcome) !== 'done') return;
        messages.closed();
        flight.close();
        setDone(true);
      } catch (error) {
        logFailure(error);
      } finally {
        release?.();
      }
    });
  };

  return { press, done, unanswered };
}

/** How long a saved form stays, so that its message can be read. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Closes this screen a while after a save, handing `result` to whoever opened
 * it. The result is kept at once, so that the screen hands it back however it
 * is left meanwhile ("ĐÓNG", back); a screen that has gone is not closed again.
 * A screen names its route (`useCloseLater<'approve'>()`) so that `result` is
 * that route's result.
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
    if (result !== undefined) route.keep(result);
    if (!mounted.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => route.pop(result), afterMs);
  };
}
