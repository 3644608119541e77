import { render } from '@testing-library/react-native';

import { AppService } from '@/core/services/app-service';
import { locator } from '@/locator';
import { MyApp } from '@/shell/my-app';
import { PushRouting } from '@/shell/push-routing';
import { routeTable, type RouteTable } from '@/ui/router/route-table';

/**
 * Renders the whole app over the locator the test has set up, with push
 * routing onto the locator's navigator. `screens` replace entries of the
 * route table (undefined shows the page for names without a screen).
 */
export function renderApp(screens: Partial<RouteTable> = {}): PushRouting {
  const routing = new PushRouting(
    () => locator.get(AppService).navigatorKey,
    () => undefined,
  );
  render(
    <MyApp routing={routing} onError={() => undefined} table={{ ...routeTable, ...screens }} />,
  );
  return routing;
}
