import { NavigatorKey, type AppNavigator } from '@/core/services/navigation/navigator-key';

import { pushRoute, PushRouting } from './push-routing';

describe('pushRoute', () => {
  it.each<[Record<string, string> | undefined, string, number | undefined]>([
    [{ Type: '1', ID: '42' }, 'approve', 42],
    [{ Type: '1' }, 'approve', undefined],
    [{ Type: '1', ID: 'abc' }, 'approve', undefined],
    [{ Type: '1', ID: '4.2' }, 'approve', undefined],
    [{ Type: '2', ID: '7' }, 'notification-detail-v2', 7],
    [{ Type: '2' }, 'notification-detail-v2', undefined],
    [{ Type: '3', ID: '5' }, 'leave-list', 5],
    [{ Type: '3' }, 'leave-list', undefined],
    [{ Type: ' 3 ', ID: '-5' }, 'leave-list', -5],
    [{ Type: '0', ID: '9' }, 'notification', undefined],
    [{ Type: '4', ID: '9' }, 'notification', undefined],
    [{ Type: '-1' }, 'notification', undefined],
    [{ Type: 'approve', ID: '9' }, 'notification', undefined],
    [{ Type: '1.0', ID: '9' }, 'notification', undefined],
    [{ Type: '' }, 'notification', undefined],
    [{ ID: '9' }, 'notification', undefined],
    [{}, 'notification', undefined],
    [undefined, 'notification', undefined],
  ])('%j opens %s with %p', (data, name, argument) => {
    expect(pushRoute(data)).toEqual(
      argument === undefined ? { name, argument: undefined } : { name, argument },
    );
  });
});

class RecordingNavigator implements AppNavigator {
  pushed: [string, unknown][] = [];
  pushNamed<R>(route: string, argument?: unknown): Promise<R | undefined> {
    this.pushed.push([route, argument]);
    return new Promise(() => undefined);
  }
  pop(): void {}
  replaceWithLogin(): void {}
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushRouting', () => {
  it('waits for the navigator when a message comes before the app is drawn', async () => {
    const key = new NavigatorKey();
    const routing = new PushRouting(() => key, jest.fn());
    routing.handleMessage({ data: { Type: '1', ID: '42' } });
    await settle();
    const navigator = new RecordingNavigator();
    key.current = navigator;
    await settle();
    expect(navigator.pushed).toEqual([['approve', 42]]);
  });

  it('routes a launching message once, however often it is handed out, and ignores none', async () => {
    const key = new NavigatorKey();
    const navigator = new RecordingNavigator();
    key.current = navigator;
    const routing = new PushRouting(() => key, jest.fn());
    routing.handleLaunchingMessage(null);
    routing.handleLaunchingMessage({ data: { Type: '3', ID: '5' } });
    routing.handleLaunchingMessage({ data: { Type: '3', ID: '5' } });
    routing.handleMessage(undefined);
    routing.handleMessage({ data: { Type: '3', ID: '5' } });
    await settle();
    expect(navigator.pushed).toEqual([
      ['leave-list', 5],
      ['leave-list', 5],
    ]);
  });

  it('hands a navigation failure to the error handler', async () => {
    const key = new NavigatorKey();
    const failure = new Error('navigator gone');
    const navigator = new RecordingNavigator();
    navigator.pushNamed = () => Promise.reject(failure);
    key.current = navigator;
    const onError = jest.fn();
    new PushRouting(() => key, onError).handleMessage({ data: {} });
    await settle();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
