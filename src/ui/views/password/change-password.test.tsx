import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { Api } from '@/core/services/api/api';
import { AppService, PrefKey } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { RootNavigator } from '@/core/services/navigation/root-navigator';
import { encryptAESCrypto } from '@/core/utils/cipher';
import { LoginModel } from '@/core/viewmodels/login/login-model';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { demoCompany } from '@test/demo-company';
import { renderApp } from '@test/render-app';
import { shown } from '@test/screen';
import { until } from '@test/until';
import { makeApi, type ApiFixture } from '@test/api-fixtures';

import { ChangePassword } from './change-password';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const PASSWORD = 'Demo@123';
const PROFILE = '/API/v2/Profile';
const FIELDS = ['oldPassword', 'newPassword', 'cfmPassword'] as const;

let fixture: ApiFixture;
let auth: AuthenticationService;

const demo = demoCompany();

/** Signed in as quanly, with the services in the locator. */
async function signIn(storeValues: Record<string, string> = {}): Promise<void> {
  fixture = makeApi(demo.url, storeValues);
  setupLocator();
  const { appService, api } = fixture;
  auth = new AuthenticationService(api);
  locator.registerLazySingleton(AppService, () => appService);
  locator.registerLazySingleton(Api, () => api);
  locator.registerLazySingleton(AuthenticationService, () => auth);
  expect((await auth.login('quanly', PASSWORD)).isSuccess).toBe(true);
  demo.control.clearRequests();
}

beforeEach(() => {
  LoginModel.companyText = '';
});

const loading = () => screen.queryByTestId('change-password-loading') !== null;
const changes = () =>
  demo.control.requests.filter((r) => r.path.startsWith('/api/User/ChangePassword'));

async function showScreen(): Promise<void> {
  render(
    <PaperProvider>
      <ChangePassword />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => !loading(), 'the record to be read');
}

function fill(values: Partial<Record<(typeof FIELDS)[number], string>>) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`change-${name}`), value);
  }
}

const save = () => fireEvent.press(screen.getByText('LƯU THAY ĐỔI'));

describe('opening', () => {
  it('shows the skeleton and no password field until the record is read, then the header', async () => {
    await signIn();
    demo.control.fail({ method: 'GET', path: PROFILE, kind: 'delay', ms: 300 });
    render(<ChangePassword />);
    expect(loading()).toBe(true);
    expect(screen.queryByTestId('change-oldPassword')).toBeNull();
    await until(() => !loading(), 'the record to be read');
    expect(screen.getByText('THAY ĐỔI MẬT KHẨU')).toBeVisible();
    expect(screen.getByText('TT0006 - Trần Thị Thu Hà')).toBeVisible();
    expect(screen.getByText('Phòng Hành chính - Nhân sự - Trưởng phòng')).toBeVisible();
    expect(screen.getByText('Ngày vào Công ty - 01/10/2014')).toBeVisible();
    for (const label of ['Mật khẩu hiện tại', 'Mật khẩu mới', 'Xác nhận mật khẩu']) {
      expect(screen.getByText(label)).toBeVisible();
      expect(screen.getByPlaceholderText(label)).toBeVisible();
    }
    expect(screen.getByTestId('contact-avatar')).toBeVisible();
    expect(demo.control.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PROFILE}`]);
  });

  it('after a failed read leaves the skeleton with an empty header and the fields', async () => {
    await signIn();
    demo.control.fail({ method: 'GET', path: PROFILE, kind: 'http500' });
    await showScreen();
    expect(screen.getAllByText(' - ')).toHaveLength(2);
    expect(screen.getByText('Ngày vào Công ty - ')).toBeVisible();
    expect(screen.getByTestId('change-oldPassword')).toBeVisible();
    expect(shown('Có lỗi xẩy ra')).toBe(true);
  });
});

describe('the form', () => {
  beforeEach(async () => {
    await signIn();
    await showScreen();
  });

  it('shows each empty field its own message and sends nothing', async () => {
    save();
    await until(() => shown('Mật khẩu cũ không để trống.'), 'the field messages');
    expect(shown('Mật khẩu mới không để trống.')).toBe(true);
    expect(shown('Mật khẩu xác nhận không để trống.')).toBe(true);
    expect(changes()).toHaveLength(0);
  });

  it('refuses a confirmation that differs only in letter case', async () => {
    fill({ oldPassword: PASSWORD, newPassword: 'Moi@4567', cfmPassword: 'moi@4567' });
    save();
    await until(() => shown('Mật khẩu xác nhận không đúng.'), 'the confirmation message');
    expect(changes()).toHaveLength(0);
  });

  it('stops a current password of blanks with the check message', async () => {
    fill({ oldPassword: '   ', newPassword: 'Moi@4567', cfmPassword: 'Moi@4567' });
    save();
    await until(() => shown('Mật khẩu hiện tại không để trống.'), 'the check message');
    expect(changes()).toHaveLength(0);
  });

  it('stays with what was typed when the server refuses', async () => {
    fill({ oldPassword: 'wrong', newPassword: 'Moi@4567', cfmPassword: 'Moi@4567' });
    save();
    await until(() => shown('Mật khẩu hiện tại không đúng'), 'the refusal');
    expect(loading()).toBe(false);
    expect(screen.getByTestId('change-newPassword').props.value).toBe('Moi@4567');
    expect(fixture.navigator.loginShown).toBe(0);
  });

  it.each(FIELDS)('flips the masking and the eye of %s alone', (name) => {
    const eye = (field: string) =>
      within(screen.getByTestId(`change-${field}-eye`)).UNSAFE_getByType(MaterialIcons).props.name;
    for (const field of FIELDS) {
      expect(screen.getByTestId(`change-${field}`).props.secureTextEntry).toBe(true);
      expect(eye(field)).toBe('visibility-off');
    }
    fireEvent.press(screen.getByTestId(`change-${name}-eye`));
    for (const field of FIELDS) {
      expect(screen.getByTestId(`change-${field}`).props.secureTextEntry).toBe(field !== name);
      expect(eye(field)).toBe(field === name ? 'visibility' : 'visibility-off');
    }
    fireEvent.press(screen.getByTestId(`change-${name}-eye`));
    expect(screen.getByTestId(`change-${name}`).props.secureTextEntry).toBe(true);
  });
});

describe('a successful change in the app', () => {
  it('signs out to a sign-in screen alone on the stack that asks for the password', async () => {
    // No credential of this user yet, or the sign-in screen beneath would sign in by itself.
    await signIn({
      domain: demo.url,
      username: 'quanly',
      encrypt: 'nobody,' + encryptAESCrypto(PASSWORD),
    });
    renderApp();
    const key = locator.get(AppService).navigatorKey;
    await until(
      () => key.current instanceof RootNavigator && shown('Đăng nhập lại'),
      'the sign-in screen',
    );
    const navigator = key.current as RootNavigator;
    // Remembered since, with "Lưu thông tin đăng nhập".
    await fixture.appService.setString(PrefKey.encrypt, 'quanly,' + encryptAESCrypto(PASSWORD));

    act(() => {
      void navigator.pushNamed('edit-changepass');
    });
    await until(
      () => screen.queryByTestId('change-oldPassword') !== null && !loading(),
      'the change screen',
    );
    fill({ oldPassword: PASSWORD, newPassword: 'Moi@4567', cfmPassword: 'Moi@4567' });
    save();
    await until(() => !shown('THAY ĐỔI MẬT KHẨU'), 'the change screen to go');

    expect(navigator.routes()).toEqual([{ name: 'login', argument: undefined }]);
    await until(() => shown('Đăng nhập lại'), 'the new sign-in screen');
    expect(shown('Đổi mật khẩu thành công')).toBe(true);
    expect(fixture.store.values.get(PrefKey.encrypt)).toBe('');
    expect(fixture.store.values.get(PrefKey.username)).toBe('quanly');
    expect([fixture.api.sessionHeaders, fixture.api.rememberedUserName]).toEqual([
      undefined,
      undefined,
    ]);
    // It does not sign in by itself: the new password has to be typed.
    expect(demo.control.requests.filter((r) => r.path.includes('Login'))).toHaveLength(0);
  });
});
