import type { ReactElement } from 'react';

import type { RouteName } from '@/core/services/navigation/routes';
import { routeTable, type RouteBuilder, type RouteTable } from './route-table';
import { UndefinedRouteView } from './undefined-route-view';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

function isRouteName(table: RouteTable, name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

export class Router {
  /** The page for a pushed name; a name without a screen never fails. */
  static generateRoute(settings: RouteSettings, table: RouteTable = routeTable): ReactElement {
    const { name } = settings;
    const builder = isRouteName(table, name)
      ? (table[name] as RouteBuilder<RouteName> | undefined)
      : undefined;
    if (!builder) return <UndefinedRouteView name={name} />;
    // The caller hands the argument type of the entry it names.
    return builder(settings.arguments as never);
  }
}
