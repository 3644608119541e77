import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { User } from '@/core/entities/user/user';
import { IResponse } from '@/core/services/api/responses/i-response';
import { AppService } from '@/core/services/app-service';
import { RootNavigator } from '@/core/services/navigation/root-navigator';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { useCurrentRoute, type CurrentRoute } from '@/ui/views/current-route';
import { routeTable, type RouteTable } from '@/ui/router/route-table';

import { MyApp } from './my-app';
import { PushRouting } from './push-routing';

const saved = (id: number) => new IResponse({ Status: 1, Message: `Đã lưu ${id}` });

/** The route of each leave form drawn, by its argument (0 for a new one). */
const formRoutes = new Map<number, CurrentRoute<'create-leave'>>();

function LeaveForm({ id }: { id?: number }) {
  const route = useCurrentRoute<'create-leave'>();
  formRoutes.set(id ?? 0, route);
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
  formRoutes.clear();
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
    fireEvent.press(await screen.findByText('Đơn mới'));
    await waitFor(() => expect(first).toEqual(saved(0)));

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
    act(() => navigator.pop());
    expect(navigator.routes()).toEqual([{ name: 'login', argument: undefined }]);
  });
});

describe('a route acts on itself only', () => {
  /** Opens two leave forms, 1 under 2, and hands back what each push settles with. */
  async function twoForms(navigator: RootNavigator) {
    const results = new Map<number, unknown>();
    act(() => {
      void navigator.pushNamed('create-leave', 1).then((value) => results.set(1, value));
      void navigator.pushNamed('create-leave', 2).then((value) => results.set(2, value));
    });
    await screen.findByText('Đơn 2');
    return { results, form: (id: number) => formRoutes.get(id)! };
  }

  const back = () =>
    act(() => {
      pressBack?.();
    });

  it('closes only its own route, also when another is on top or it has gone', async () => {
    const navigator = await renderApp();
    const { results, form } = await twoForms(navigator);
    act(() => form(1).pop(saved(1)));
    await waitFor(() => expect(results.get(1)).toEqual(saved(1)));
    expect(navigator.routes().map((r) => r.argument)).toEqual([undefined, 2]);
    back();
    await waitFor(() => expect(results.has(2)).toBe(true));
    expect(form(2).isOpen).toBe(false);
    // The form answers after the user went back: it has nothing left to close.
    act(() => form(2).pop(saved(2)));
    expect(navigator.routes().map((r) => r.name)).toEqual(['login']);
    expect(results.get(2)).toBeUndefined();
  });

  type Step = (form: CurrentRoute<'create-leave'>) => void;
  const none: Step = () => undefined;
  it.each<[string, Step, Step, unknown]>([
    ['a result handed after it left', none, (form) => form.pop(saved(2)), saved(2)],
    ['a result kept before it left', (form) => form.keep(saved(7)), none, saved(7)],
    ['nothing', none, none, undefined],
  ])(
    'held while the user goes back, settles on release with %s',
    async (_case, beforeBack, afterBack, expected) => {
      const navigator = await renderApp();
      const { results, form } = await twoForms(navigator);
      act(() => beforeBack(form(2)));
      const release = form(2).hold();
      back();
      await screen.findByText('Đơn 1');
      act(() => afterBack(form(2)));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(results.has(2)).toBe(false);
      act(() => release());
      await waitFor(() => expect(results.has(2)).toBe(true));
      expect(results.get(2)).toEqual(expected);
      expect(navigator.routes().map((r) => r.argument)).toEqual([undefined, 1]);
    },
  );

  it('hands a kept result back however the route leaves, unless another replaces it', async () => {
    const navigator = await renderApp();
    const { results, form } = await twoForms(navigator);
    act(() => form(2).keep(saved(2)));
    back();
    act(() => form(1).keep(saved(10)));
    act(() => form(1).pop(saved(1)));
    await waitFor(() => expect([results.get(2), results.get(1)]).toEqual([saved(2), saved(1)]));
  });

  it('lets nothing wait once the session ends', async () => {
    const navigator = await renderApp();
    const { results, form } = await twoForms(navigator);
    form(2).hold();
    act(() => BaseModel.replaceNamed());
    await waitFor(() => expect([...results.keys()].sort()).toEqual([1, 2]));
    expect([...results.values()]).toEqual([undefined, undefined]);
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
