// How a form closed after showing its answer, taken at the moments things
// happen: on a busy machine the test's own next look may come long after
// either, so measuring from there says little about the delay. Besides the
// time that passed, it keeps the delay of the timer that closed the screen:
// a timer fires late under load, never early, so only a lower bound of the
// measured time holds everywhere.
import { snackBars } from '@/core/viewmodels/messenger';

export interface CloseTiming {
  /** Milliseconds from the first snack bar shown after `closeTiming` to the first close. */
  readonly waited: number;
  /** The delay of the timer whose callback closed the screen; undefined for a close outside one. */
  readonly timerDelay: number | undefined;
}

/** Starts watching; `pop` is the route's close, a jest.fn whose calls stay recorded. */
export function closeTiming(pop: jest.Mock): CloseTiming {
  let shownAt: number | undefined;
  let closedAt: number | undefined;
  let closedByTimer: number | undefined;
  const earlier = new Set(snackBars.pending.map((m) => m.id));
  const stop = snackBars.subscribe(() => {
    if (snackBars.pending.some((m) => !earlier.has(m.id))) {
      shownAt = Date.now();
      stop();
    }
  });

  // The delay of the timer whose callback is running, if any.
  let running: number | undefined;
  const realSetTimeout = globalThis.setTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) =>
    realSetTimeout(
      (...values: unknown[]) => {
        const outer = running;
        running = ms ?? 0;
        try {
          callback(...values);
        } finally {
          running = outer;
        }
      },
      ms,
      ...args,
    )) as typeof setTimeout);

  const inner = pop.getMockImplementation();
  pop.mockImplementation((...args: unknown[]) => {
    if (closedAt === undefined) {
      closedAt = Date.now();
      closedByTimer = running;
    }
    return inner?.(...args);
  });
  return {
    get waited() {
      if (shownAt === undefined) throw new Error('No answer was shown');
      if (closedAt === undefined) throw new Error('The screen did not close');
      return closedAt - shownAt;
    },
    get timerDelay() {
      if (closedAt === undefined) throw new Error('The screen did not close');
      return closedByTimer;
    },
  };
}
