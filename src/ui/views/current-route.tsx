import { createContext, useContext } from 'react';

import type { RouteHandle } from '@/core/services/navigation/route-handle';
import type { RouteName } from '@/core/services/navigation/routes';

/** The route a screen is shown for, and how the screen closes itself. */
export interface CurrentRoute<N extends RouteName = RouteName> extends RouteHandle<N> {
  readonly name: string;
  readonly argument: unknown;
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
