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
  locator.registerLazySingleton(AppService, () => new AppService(async () => memoryPreferenceStore()));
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

describe('showAlert', () => {
  it('queues the message for the app dialog host', () => {
    new BaseModel().showAlert('Có lỗi xẩy ra');
    expect(alerts.pending.map((a) => a.text)).toEqual(['Có lỗi xẩy ra']);
  });
});

describe('navigation', () => {
  function attach(): jest.Mocked<AppNavigator> {
    const navigator = {
      pushNamed: jest.fn(async () => 'result'),
      pop: jest.fn(),
      replaceWithLogin: jest.fn(),
    } as unknown as jest.Mocked<AppNavigator>;
    locator.get(AppService).navigatorKey.current = navigator;
    return navigator;
  }

  it('pushes on the root navigator and hands back the route result', async () => {
    const navigator = attach();
    const model = new BaseModel();
    await expect(model.pushNamed('create-leave', 12)).resolves.toBe('result');
    expect(navigator.pushNamed).toHaveBeenCalledWith('create-leave', 12);
    expect(model.nav).toBe(navigator);
  });

  it('replaces with the sign-in screen, also without a model', () => {
    const navigator = attach();
    new BaseModel().replaceNamed();
    BaseModel.replaceNamed();
    expect(navigator.replaceWithLogin).toHaveBeenCalledTimes(2);
  });

  it('fails clearly before the app is drawn', async () => {
    await expect(new BaseModel().pushNamed('approve', 1)).rejects.toThrow('The navigator is not ready');
    expect(() => BaseModel.replaceNamed()).toThrow('The navigator is not ready');
  });
});
