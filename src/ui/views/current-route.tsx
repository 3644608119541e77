import { createContext, useContext } from 'react';

import type { RouteName, RouteResult } from '@/core/services/navigation/routes';

/** The route a screen is shown for, and how the screen closes itself. */
export interface CurrentRoute<N extends RouteName = RouteName> {
  readonly id: string;
  readonly name: string;
  readonly argument: unknown;
  /** Closes this route, handing `result` to whoever pushed it. */
  readonly pop: (result?: RouteResult<N>) => void;
}

export const CurrentRouteContext = createContext<CurrentRoute | undefined>(undefined);

/**
 * The route of the screen drawing. A screen names its route
 * (`useCurrentRoute<'create-leave'>()`) so that `pop` takes that route's
 * result; unnamed, `pop` hands back nothing.
 */
export function useCurrentRoute<N extends RouteName = never>(): CurrentRoute<N> {
  const route = useContext(CurrentRouteContext);
  if (!route) throw new Error('useCurrentRoute is used outside a route screen');
  return route;
}
