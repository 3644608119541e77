import type { RouteName, RouteResult } from './routes';

/**
 * One route on the root stack, as its screen and view model hold it. Whatever
 * it does concerns this route only: a screen the user has left is never
 * mistaken for the one on top.
 */
export interface RouteHandle<N extends RouteName = never> {
  readonly id: string;
  /** Whether the route is still on the stack (a screen over it does not count). */
  readonly isOpen: boolean;
  /** Closes this route, handing `result` to whoever pushed it; a route already gone stays gone. */
  pop(result?: RouteResult<N>): void;
  /**
   * From now on the route hands back `result` however it leaves (back, a
   * gesture, a close without a result): a save that landed is a result even
   * when the user leaves before the form closes itself.
   */
  keep(result: RouteResult<N>): void;
  /**
   * Keeps whoever pushed the route waiting for its result, even after the
   * route has left, until the returned release: a save that answers after the
   * user went back still hands its result to the screen beneath.
   */
  hold(): () => void;
}

/** A handle for a screen drawn outside the root stack (tests, previews): always open, closes nothing. */
export function detachedRoute(id = 'detached'): RouteHandle<RouteName> {
  return {
    id,
    isOpen: true,
    pop: () => undefined,
    keep: () => undefined,
    hold: () => () => undefined,
  };
}
