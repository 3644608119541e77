import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppService } from '@/core/services/app-service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { routeTable, type RouteTable } from '@/ui/router/route-table';

import { setFrameworkErrorHandler } from '@/ui/widgets/error-boundary';
import { MyApp } from './my-app';
import { PushRouting } from './push-routing';

function Broken(): never {
  throw new Error('cannot draw the approval');
}

// The frame is tested on its own: "login" keeps the page for names without a screen.
const table: RouteTable = { ...routeTable, login: undefined, approve: () => <Broken /> };

afterEach(() => {
  setFrameworkErrorHandler(undefined);
  jest.restoreAllMocks();
});

it('reports a screen that fails to draw and keeps the rest of the app', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reported = jest.fn();
  setFrameworkErrorHandler(reported);
  locator.reset();
  setupLocator();
  const routing = new PushRouting(
    () => locator.get(AppService).navigatorKey,
    () => undefined,
  );
  render(<MyApp routing={routing} onError={() => undefined} table={table} />);
  const key = locator.get(AppService).navigatorKey;
  await waitFor(() => expect(key.current).toBeDefined());

  act(() => routing.handleMessage({ data: { Type: '1', ID: '9' } }));
  await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
  expect((reported.mock.calls[0]?.[0] as Error).message).toBe('cannot draw the approval');

  act(() => key.current?.pop());
  await waitFor(() => expect(screen.getByText('No route defined for login')).toBeVisible());
});
