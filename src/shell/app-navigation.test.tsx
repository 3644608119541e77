import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { User } from '@/core/entities/user/user';
import { IResponse } from '@/core/services/api/responses/i-response';
import { AppService } from '@/core/services/app-service';
import { RootNavigator } from '@/core/services/navigation/root-navigator';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { useCurrentRoute } from '@/ui/views/current-route';
import { routeTable, type RouteTable } from '@/ui/router/route-table';

import { MyApp } from './my-app';
import { PushRouting } from './push-routing';

const saved = (id: number) => new IResponse({ Status: 1, Message: `Đã lưu ${id}` });

function LeaveForm({ id }: { id?: number }) {
  const route = useCurrentRoute<'create-leave'>();
  return (
    <Pressable onPress={() => route.pop(saved(id ?? 0))}>
      <Text>{id === undefined ? 'Đơn mới' : `Đơn ${id}`}</Text>
    </Pressable>
  );
}

const seen: unknown[] = [];

// The frame is tested on its own: "login" keeps the page for names without a screen.
const table: RouteTable = {
  ...routeTable,
  login: undefined,
  approve: undefined,
  'create-leave': (id) => <LeaveForm id={id} />,
  member: (user) => {
    seen.push(user);
    return <Text>{user?.fullName ?? ''}</Text>;
  },
};

let pressBack: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  seen.length = 0;
  pressBack = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: () => undefined };
  });
  locator.reset();
  setupLocator();
});

afterEach(() => jest.restoreAllMocks());

async function renderApp(): Promise<RootNavigator> {
  const routing = new PushRouting(
    () => locator.get(AppService).navigatorKey,
    (error) => {
      throw error;
    },
  );
  render(<MyApp routing={routing} onError={() => undefined} table={table} />);
  const key = locator.get(AppService).navigatorKey;
  await waitFor(() => expect(key.current).toBeInstanceOf(RootNavigator));
  return key.current as RootNavigator;
}

const model = () => new BaseModel();

describe('route results', () => {
  it('resolves a push with what the screen hands back when it closes itself', async () => {
    await renderApp();
    let result: unknown = 'pending';
    act(() => {
      void model()
        .pushNamed('create-leave', 12)
        .then((value) => (result = value));
    });
    fireEvent.press(await screen.findByText('Đơn 12'));
    await waitFor(() => expect(result).toEqual(saved(12)));
    expect(screen.getByText('No route defined for login')).toBeVisible();
  });

  it('resolves with the value handed to pop, and with undefined after back', async () => {
    const navigator = await renderApp();
    let first: unknown = 'pending';
    let second: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('create-leave').then((value) => (first = value));
    });
    expect(await screen.findByText('Đơn mới')).toBeVisible();
    act(() => navigator.pop('saved'));
    await waitFor(() => expect(first).toBe('saved'));

    act(() => {
      void navigator.pushNamed('create-leave', 3).then((value) => (second = value));
    });
    await screen.findByText('Đơn 3');
    act(() => {
      pressBack?.();
    });
    await waitFor(() => expect(second).toBeUndefined());
    expect(navigator.routes().map((r) => r.name)).toEqual(['login']);
  });

  it('leaves a new sign-in screen alone after replaceWithLogin, settling every pending push', async () => {
    const navigator = await renderApp();
    const results: unknown[] = [];
    act(() => {
      void navigator.pushNamed('create-leave', 1).then((value) => results.push(value));
      void navigator.pushNamed('approve', 42).then((value) => results.push(value));
    });
    await screen.findByText('No route defined for approve');
    act(() => BaseModel.replaceNamed());
    await waitFor(() => expect(results).toEqual([undefined, undefined]));
    expect(navigator.routes()).toEqual([{ name: 'login', argument: undefined }]);
    expect(screen.getByText('No route defined for login')).toBeVisible();
    // Back on the sign-in screen has nothing of the ended session to return to.
    act(() => {
      pressBack?.();
    });
    expect(navigator.routes()).toHaveLength(1);
  });

  it('ignores pop on the last screen', async () => {
    const navigator = await renderApp();
    act(() => navigator.pop('x'));
    expect(navigator.routes()).toEqual([{ name: 'login', argument: undefined }]);
  });
});

describe('route arguments', () => {
  it('hands a class instance to the screen as given, without navigation-state warnings', async () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const navigator = await renderApp();
    const user = new User({ Id: 5, FullName: 'Trần Thị Mai' });
    act(() => {
      void navigator.pushNamed('member', user);
    });
    expect(await screen.findByText('Trần Thị Mai')).toBeVisible();
    expect(seen).toEqual([user]);
    expect(seen[0]).toBe(user);
    expect(navigator.routes()[1]).toEqual({ name: 'member', argument: user });
    const messages = [...warn.mock.calls, ...error.mock.calls].flat().map(String);
    expect(messages.filter((m) => /serializ/i.test(m))).toEqual([]);
  });

  it('shows the same name twice as two screens with their own arguments', async () => {
    const navigator = await renderApp();
    act(() => {
      void navigator.pushNamed('create-leave', 1);
      void navigator.pushNamed('create-leave', 2);
    });
    expect(await screen.findByText('Đơn 2')).toBeVisible();
    expect(navigator.routes().map((r) => r.argument)).toEqual([undefined, 1, 2]);
    act(() => navigator.pop());
    expect(await screen.findByText('Đơn 1')).toBeVisible();
  });
});
