import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppService } from '@/core/services/app-service';
import { BaseModel } from '@/core/viewmodels/base-model';
import { alerts, snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { BaseView } from '@/ui/views/base-view';
import { PinnedBottomBar } from '@/ui/views/pinned-bottom';
import { Scaffold } from '@/ui/views/scaffold';
import { routeTable, type RouteTable } from '@/ui/router/route-table';
import { snackBarBottom } from '@test/snack-bar';

import { MyApp } from './my-app';
import { PushRouting } from './push-routing';

class FormModel extends BaseModel {}

let formModel: FormModel | undefined;

function Form() {
  return (
    <BaseView<FormModel>
      make={() => {
        formModel = new FormModel();
        return formModel;
      }}
      builder={(model) => (
        <Scaffold scaffoldKey={model.scKey}>
          <Text>Biểu mẫu</Text>
          <PinnedBottomBar testID="form-bar">
            <Text>ĐĂNG KÝ</Text>
          </PinnedBottomBar>
        </Scaffold>
      )}
    />
  );
}

// The frame is tested on its own: "login" keeps the page for names without a screen.
const table: RouteTable = {
  ...routeTable,
  login: undefined,
  'time-sheet': undefined,
  'create-leave': () => <Form />,
};

beforeEach(() => {
  jest.useFakeTimers();
  snackBars.clear();
  alerts.clear();
  formModel = undefined;
  locator.reset();
  setupLocator();
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderApp() {
  const routing = new PushRouting(
    () => locator.get(AppService).navigatorKey,
    () => undefined,
  );
  render(<MyApp routing={routing} onError={() => undefined} table={table} />);
  await waitFor(() => expect(locator.get(AppService).navigatorKey.current).toBeDefined());
  return locator.get(AppService).navigatorKey.current!;
}

describe('snack bars', () => {
  it("show over another screen's scaffold, one after another", async () => {
    await renderApp();
    const home = locator.get(AppService).homeScaffoldKey;
    const detach = home.attach();
    const model = new BaseModel();
    act(() => {
      model.showSnackBar('Đã chấm công thành công', home);
      model.showSnackBar('Có lỗi xẩy ra', home);
    });
    await settle();
    expect(screen.getByText('Đã chấm công thành công')).toBeOnTheScreen();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
    // Paper's default duration is 7 s.
    await settle(7500);
    expect(screen.queryByText('Đã chấm công thành công')).toBeNull();
    expect(screen.getByText('Có lỗi xẩy ra')).toBeOnTheScreen();
    await settle(7500);
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
    detach();
  });

  it('go with the screen that asked for them, covered or closed, the one on show included', async () => {
    const navigator = await renderApp();
    act(() => {
      void navigator.pushNamed('create-leave');
    });
    await screen.findByText('Biểu mẫu');
    act(() => {
      formModel?.showSnackBar('Máy chủ báo lỗi (HTTP 500)');
      formModel?.showSnackBar('Vui lòng nhập lý do');
    });
    await settle();
    expect(screen.getByText('Máy chủ báo lỗi (HTTP 500)')).toBeOnTheScreen();

    act(() => {
      void navigator.pushNamed('time-sheet');
    });
    await screen.findByText('No route defined for time-sheet');
    expect(snackBars.pending).toEqual([]);
    act(() => formModel?.showSnackBar('Có lỗi xẩy ra'));
    expect(snackBars.pending).toEqual([]);

    act(() => navigator.pop());
    await settle();
    act(() => formModel?.showSnackBar('Có lỗi xẩy ra'));
    expect(snackBars.pending.map((m) => m.text)).toEqual(['Có lỗi xẩy ra']);
    act(() => navigator.pop());
    await settle();
    expect(screen.getByText('No route defined for login')).toBeVisible();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
    expect(snackBars.pending).toEqual([]);
  });

  it("show a closing form's success at once over the screen below, not behind its refusals", async () => {
    const navigator = await renderApp();
    act(() => {
      void navigator.pushNamed('create-leave');
    });
    await screen.findByText('Biểu mẫu');
    act(() => {
      formModel?.showSnackBar('Yêu cầu bị từ chối');
      formModel?.showSnackBar('Máy chủ báo lỗi (HTTP 500)');
    });
    act(() => {
      const save = snackBars.saveStarted();
      formModel?.showSnackBar('Đã cập nhật thành công');
      save.closed();
      navigator.pop();
    });
    await settle();
    expect(screen.getByText('No route defined for login')).toBeVisible();
    expect(screen.getByText('Đã cập nhật thành công')).toBeOnTheScreen();
    await settle(7500);
    expect(snackBars.pending).toEqual([]);
    expect(screen.queryByText('Yêu cầu bị từ chối')).toBeNull();
  });

  it('stand above the pinned bar of the screen on show only, and take no touch', async () => {
    const navigator = await renderApp();
    act(() => {
      void navigator.pushNamed('create-leave');
    });
    await screen.findByText('Biểu mẫu');
    fireEvent(screen.getByTestId('form-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 360, height: 80 } },
    });
    act(() => formModel?.showSnackBar('Vui lòng nhập lý do'));
    await settle();
    expect(snackBarBottom()).toBe(80);
    expect(screen.getByTestId('snack-bar-layer').props.pointerEvents).toBe('none');

    // A screen covered by another lifts nothing.
    act(() => {
      void navigator.pushNamed('time-sheet');
    });
    await screen.findByText('No route defined for time-sheet');
    const home = locator.get(AppService).homeScaffoldKey;
    const detach = home.attach();
    act(() => new BaseModel().showSnackBar('Đã chấm công thành công', home));
    await settle();
    expect(screen.getByText('Đã chấm công thành công')).toBeOnTheScreen();
    expect(snackBarBottom()).toBe(0);
    detach();
  });
});

describe('snack bars around a session change', () => {
  it('show one message twice in a row, but not a third time while the second still waits', async () => {
    await renderApp();
    const home = locator.get(AppService).homeScaffoldKey;
    const detach = home.attach();
    const model = new BaseModel();
    act(() => {
      for (let i = 0; i < 3; i += 1) model.showSnackBar('Có lỗi xẩy ra', home);
    });
    await settle();
    expect(screen.getByText('Có lỗi xẩy ra')).toBeOnTheScreen();
    await settle(7500);
    expect(screen.getByText('Có lỗi xẩy ra')).toBeOnTheScreen();
    await settle(7500);
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
    detach();
  });

  it('show only the marked message over a new sign-in screen', async () => {
    const navigator = await renderApp();
    act(() => {
      void navigator.pushNamed('create-leave');
    });
    await screen.findByText('Biểu mẫu');
    act(() => {
      formModel?.showSnackBar('Có lỗi xẩy ra');
      formModel?.showSnackBar('Không kết nối được với máy chủ');
      formModel?.showSnackBar('Đổi mật khẩu thành công', undefined, { keepAtSessionChange: true });
      BaseModel.replaceNamed();
    });
    await settle();
    expect(screen.getByText('No route defined for login')).toBeVisible();
    expect(screen.getByText('Đổi mật khẩu thành công')).toBeOnTheScreen();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
    await settle(7500);
    expect(screen.queryByText('Đổi mật khẩu thành công')).toBeNull();
    expect(screen.queryByText('Không kết nối được với máy chủ')).toBeNull();
  });
});

describe('alerts', () => {
  it('show the message with a single OK that closes it, and no title', async () => {
    await renderApp();
    act(() => new BaseModel().showAlert('Không kết nối được với máy chủ'));
    expect(await screen.findByText('Không kết nối được với máy chủ')).toBeVisible();
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Close modal');
    expect(buttons).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Không kết nối được với máy chủ')).toBeNull());
    expect(alerts.pending).toEqual([]);
  });
});

describe('widget hosts', () => {
  it('draw a sheet whose widget was first loaded after the app started', async () => {
    await renderApp();
    let choice: Promise<unknown> | undefined;
    await act(async () => {
      // The module registers its host with the app root as it loads.
      const { DSBottomSheet } = await import('@/ui/widgets/ds-bottom-sheet');
      choice = new DSBottomSheet({
        items: [DSBottomSheet.bsItem('Chỉ gửi vị trí hiện tại', { value: 'gps' })],
      }).show();
    });
    fireEvent.press(await screen.findByText('Chỉ gửi vị trí hiện tại'));
    await expect(choice).resolves.toBe('gps');
  });
});
