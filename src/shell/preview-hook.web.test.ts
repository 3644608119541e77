import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { NavigatorKey } from '@/core/services/navigation/navigator-key';
import { RootNavigator, type RootStackParams } from '@/core/services/navigation/root-navigator';
import { push } from '@/platform/push.web';
import { companyAt } from '@test/api-fixtures';

import { installPreviewHook, type VelnorPreview } from './preview-hook.web';

const preview = () => (globalThis as { velnorPreview?: VelnorPreview }).velnorPreview;

afterEach(() => {
  delete (globalThis as { velnorPreview?: VelnorPreview }).velnorPreview;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeRef(state: object) {
  return {
    isReady: () => true,
    getRootState: () => state,
    dispatch: () => undefined,
  } as unknown as NavigationContainerRefWithCurrent<RootStackParams>;
}

it('delivers a tap to the preview push service as an opened message', async () => {
  const opened = jest.fn();
  const unsubscribe = push.onMessageOpened(opened);
  const key = new NavigatorKey();
  key.current = new RootNavigator(fakeRef({ key: 's', index: 0, routes: [] }), 'login');
  installPreviewHook(() => key);
  await settle();
  preview()?.deliverTap({ Type: '1', ID: '42' });
  unsubscribe();
  preview()?.deliverTap({ Type: '2' });
  expect(opened.mock.calls).toEqual([[{ data: { Type: '1', ID: '42' } }]]);
});

it('lists the root stack bottom first with each argument as given', async () => {
  const state = {
    key: 'stack',
    index: 1,
    routes: [
      { key: 'a', name: 'route', params: { id: 'r1', name: 'login' } },
      { key: 'b', name: 'route', params: { id: 'r2', name: 'approve' } },
    ],
  };
  const navigator = new RootNavigator(fakeRef(state), 'login');
  const key = new NavigatorKey();
  installPreviewHook(() => key);
  await settle();
  // Not there before the stack is drawn, so a test never reads an empty stack.
  expect(preview()).toBeUndefined();
  key.current = navigator;
  await settle();
  void navigator.pushNamed('approve', 42);
  // The fake stack above stands for the state after that push; ids are handed out in order.
  expect(preview()?.routes()).toEqual([
    { name: 'login', argument: undefined },
    { name: 'approve', argument: 42 },
  ]);
});

it("shortens the client's time-out for a journey", async () => {
  const { api } = companyAt('http://127.0.0.1:9');
  const key = new NavigatorKey();
  key.current = new RootNavigator(fakeRef({ key: 's', index: 0, routes: [] }), 'login');
  installPreviewHook(() => key);
  await settle();
  expect(api.requestTimeoutMs).toBe(120_000);
  preview()?.setRequestTimeout(1500);
  expect(api.requestTimeoutMs).toBe(1500);
});

it('never hands out a push token and asks for no options', async () => {
  const options = jest.fn();
  await push.initialize(options);
  expect(options).not.toHaveBeenCalled();
  await expect(push.requestPermission()).resolves.toBe(false);
});
