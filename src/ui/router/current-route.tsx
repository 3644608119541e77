import { createContext, useContext } from 'react';

/** The route a screen is shown for, and how the screen closes itself. */
export interface CurrentRoute {
  readonly id: string;
  readonly name: string;
  readonly argument: unknown;
  /** Closes this route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
}

export const CurrentRouteContext = createContext<CurrentRoute | undefined>(undefined);

export function useCurrentRoute(): CurrentRoute {
  const route = useContext(CurrentRouteContext);
  if (!route) throw new Error('useCurrentRoute is used outside a route screen');
  return route;
}
