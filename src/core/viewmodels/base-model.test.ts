import { ViewState } from '@/core/enums/view-state';
import { AppService } from '@/core/services/app-service';
import type { AppNavigator } from '@/core/services/navigation/navigator-key';
import { locator } from '@/locator';
import { memoryPreferenceStore } from '@/platform/preference-store';

import { BaseModel } from './base-model';
import { ScaffoldKey } from './keys';
import { alerts, snackBars } from './messenger';

let log: jest.SpyInstance;

beforeEach(() => {
  snackBars.clear();
  alerts.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  locator.reset();
  locator.registerLazySingleton(
    AppService,
    () => new AppService(async () => memoryPreferenceStore()),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('state and notification', () => {
  it('starts idle and notifies on every setState, also for the same state', () => {
    const model = new BaseModel();
    const listener = jest.fn();
    model.subscribe(listener);
    expect(model.state).toBe(ViewState.Idle);
    model.setState(ViewState.Busy);
    model.setState(ViewState.Busy);
    expect(listener).toHaveBeenCalledTimes(2);
    model.setSubmitting();
    expect(model.state).toBe(ViewState.Submitting);
    expect(model.getVersion()).toBe(3);
  });

  it('notifies listeners in the order they subscribed, and stops after dispose', () => {
    const model = new BaseModel();
    const calls: string[] = [];
    model.subscribe(() => calls.push('first'));
    const unsubscribe = model.subscribe(() => calls.push('second'));
    model.subscribe(() => calls.push('third'));
    model.notifyListeners();
    unsubscribe();
    model.notifyListeners();
    model.dispose();
    model.setState(ViewState.Idle);
    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });

  it('keeps its keys for its whole life', () => {
    const model = new BaseModel();
    expect(model.scKey).toBe(model.scKey);
    expect(model.fbKey).toBe(model.fbKey);
  });
});

describe('showSnackBar', () => {
  it('does nothing, not even a console line, without a key on a model whose scaffold key was never read', () => {
    new BaseModel().showSnackBar('Đã lưu');
    expect(snackBars.pending).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints "không tìm thấy scaffold" and shows nothing when the key is on no screen', () => {
    const model = new BaseModel();
    void model.scKey;
    model.showSnackBar('Đã lưu');
    model.showSnackBar('Đã lưu', new ScaffoldKey());
    expect(snackBars.pending).toEqual([]);
    expect(log.mock.calls).toEqual([['không tìm thấy scaffold'], ['không tìm thấy scaffold']]);
  });

  it("shows over another screen's scaffold when given its key", () => {
    const home = new ScaffoldKey();
    const detach = home.attach();
    const model = new BaseModel();
    model.showSnackBar('Đã chấm công thành công', home);
    expect(snackBars.pending.map((s) => s.text)).toEqual(['Đã chấm công thành công']);
    detach();
    model.showSnackBar('again', home);
    expect(snackBars.pending).toHaveLength(1);
  });

  it("shows over the model's own scaffold while it is attached", () => {
    const model = new BaseModel();
    const detach = model.scKey.attach();
    model.showSnackBar('một');
    model.showSnackBar('hai');
    expect(snackBars.pending.map((s) => s.text)).toEqual(['một', 'hai']);
    detach();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the snack-bar queue', () => {
  const texts = () => snackBars.pending.map((s) => s.text);

  it.each<[string, string[], string[]]>([
    ['the same text twice in a row shows twice', ['Đã lưu', 'Đã lưu'], ['Đã lưu', 'Đã lưu']],
    ['a text already waiting is not queued again', ['Sai', 'Sai', 'Sai'], ['Sai', 'Sai']],
    ['nor behind other texts', ['A', 'B', 'C', 'B', 'A'], ['A', 'B', 'C', 'A']],
    ['different texts all wait their turn', ['A', 'B', 'C'], ['A', 'B', 'C']],
  ])('%s', (_case, shown, queued) => {
    const model = new BaseModel();
    model.scKey.attach();
    for (const text of shown) model.showSnackBar(text);
    expect(texts()).toEqual(queued);
  });

  it('queues a text again once the one waiting has gone on show', () => {
    const model = new BaseModel();
    model.scKey.attach();
    model.showSnackBar('Sai');
    model.showSnackBar('Sai');
    snackBars.dismiss(snackBars.pending[0]!.id);
    model.showSnackBar('Sai');
    expect(texts()).toEqual(['Sai', 'Sai']);
  });

  it('drops what is on show and waiting when the sign-in screen replaces the stack, keeping what was marked', () => {
    const navigator = { pushNamed: jest.fn(), pop: jest.fn(), replaceWithLogin: jest.fn() };
    locator.get(AppService).navigatorKey.current = navigator;
    const model = new BaseModel();
    model.scKey.attach();
    model.showSnackBar('Có lỗi xẩy ra');
    model.showSnackBar('Không kết nối được với máy chủ');
    model.showSnackBar('Đổi mật khẩu thành công', undefined, { keepAtSessionChange: true });
    BaseModel.replaceNamed();
    expect(texts()).toEqual(['Đổi mật khẩu thành công']);
    expect(navigator.replaceWithLogin).toHaveBeenCalledTimes(1);
  });
});

describe('showAlert', () => {
  it('queues the message for the app dialog host', () => {
    new BaseModel().showAlert('Có lỗi xẩy ra');
    expect(alerts.pending.map((a) => a.text)).toEqual(['Có lỗi xẩy ra']);
  });
});

describe('navigation', () => {
  /** A navigator whose pushed routes stay open until the test closes them with a result. */
  function attach() {
    const open: { route: string; argument: unknown; close(result: unknown): void }[] = [];
    const navigator: AppNavigator = {
      pushNamed: <R>(route: string, argument?: unknown) =>
        new Promise<R | undefined>((resolve) => {
          open.push({ route, argument, close: (result) => resolve(result as R) });
        }),
      pop: jest.fn(),
      replaceWithLogin: jest.fn(),
    };
    locator.get(AppService).navigatorKey.current = navigator;
    return { navigator, open };
  }

  const isPending = (promise: Promise<unknown>) =>
    Promise.race([
      promise.then(() => false),
      new Promise((resolve) => setTimeout(() => resolve(true), 20)),
    ]);

  it.each<[string, unknown]>([
    ['a saved record', { Id: 7, Lydo: 'Ốm' }],
    ['an id', 42],
    ['true', true],
    ['false', false],
    ['nothing, when closed without a result', undefined],
  ])(
    "hands back the pushed route's own result: %s, once that route closes",
    async (_case, result) => {
      const { navigator, open } = attach();
      const model = new BaseModel();
      const first = model.pushNamed('create-leave', 12);
      const second = model.pushNamed('approve', 3);
      expect(open.map((r) => [r.route, r.argument])).toEqual([
        ['create-leave', 12],
        ['approve', 3],
      ]);
      expect(await isPending(first)).toBe(true);
      open[1]!.close('other');
      open[0]!.close(result);
      await expect(first).resolves.toBe(result);
      await expect(second).resolves.toBe('other');
      expect(model.nav).toBe(navigator);
    },
  );

  it('replaces with the sign-in screen, also without a model', () => {
    const { navigator } = attach();
    new BaseModel().replaceNamed();
    BaseModel.replaceNamed();
    expect(navigator.replaceWithLogin).toHaveBeenCalledTimes(2);
  });

  it('fails clearly before the app is drawn', async () => {
    await expect(new BaseModel().pushNamed('approve', 1)).rejects.toThrow(
      'The navigator is not ready',
    );
    expect(() => BaseModel.replaceNamed()).toThrow('The navigator is not ready');
  });
});
