// How long a form waited between showing its answer and closing, taken at the
// moments they happen: on a busy machine the test's own next look may come
// long after either, so measuring from there says nothing about the delay.
import { snackBars } from '@/core/viewmodels/messenger';

export interface CloseTiming {
  /** Milliseconds from the first snack bar shown after `closeTiming` to the first close. */
  readonly waited: number;
}

/** Starts watching; `pop` is the route's close, a jest.fn whose calls stay recorded. */
export function closeTiming(pop: jest.Mock): CloseTiming {
  let shownAt: number | undefined;
  let closedAt: number | undefined;
  const earlier = new Set(snackBars.pending.map((m) => m.id));
  const stop = snackBars.subscribe(() => {
    if (snackBars.pending.some((m) => !earlier.has(m.id))) {
      shownAt = Date.now();
      stop();
    }
  });
  const inner = pop.getMockImplementation();
  pop.mockImplementation((...args: unknown[]) => {
    closedAt ??= Date.now();
    return inner?.(...args);
  });
  return {
    get waited() {
      if (shownAt === undefined) throw new Error('No answer was shown');
      if (closedAt === undefined) throw new Error('The screen did not close');
      return closedAt - shownAt;
    },
  };
}
