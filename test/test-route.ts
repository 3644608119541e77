// A route for screens drawn without the root stack: it records what the
// screen does with its own route.
import type { CurrentRoute } from '@/ui/views/current-route';

export interface TestRoute extends CurrentRoute {
  /** Every result kept for the route, in order. */
  readonly kept: unknown[];
  /** Holds not yet released. */
  readonly holds: number;
  /** False once the test has the user leave the screen. */
  open: boolean;
}

export function testRoute(
  name: string,
  argument?: unknown,
  pop: (result?: unknown) => void = () => undefined,
): TestRoute {
  let holds = 0;
  const route: TestRoute = {
    id: 'r-test',
    name,
    argument,
    kept: [],
    open: true,
    get holds() {
      return holds;
    },
    get isOpen() {
      return route.open;
    },
    pop,
    keep: (result) => void route.kept.push(result),
    hold: () => {
      holds += 1;
      let released = false;
      return () => {
        if (!released) holds -= 1;
        released = true;
      };
    },
  };
  return route;
}
