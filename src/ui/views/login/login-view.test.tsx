import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { Api } from '@/core/services/api/api';
import { PrefKey } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { setEndpointAddress } from '@/core/services/endpoint';
import { decryptAESCrypto, encryptAESCrypto } from '@/core/utils/cipher';
import { LoginModel } from '@/core/viewmodels/login/login-model';
import { snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import { shown } from '@test/screen';
import { makeApi, type ApiFixture } from '@test/api-fixtures';

import { LoginView } from './login-view';
import { until } from '@test/until';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const PASSWORD = 'Demo@123';
const PALE = '#dde1e6ff';
const DARK = '#757575ff';

let fixture: ApiFixture;
let keyboard: Record<string, () => void>;

const demo = demoCompany();

beforeEach(() => {
  LoginModel.companyText = '';
  setEndpointAddress('');
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    keyboard[event] = handler as () => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
});

async function showLogin(storeValues: Record<string, string> = {}) {
  fixture = makeApi('', storeValues);
  locator.registerLazySingleton(Api, () => fixture.api);
  locator.registerLazySingleton(
    AuthenticationService,
    () => new AuthenticationService(fixture.api),
  );
  locator.registerFactory(
    LoginModel,
    () => new LoginModel(() => ({ version: '2.0.1', build: '7' })),
  );
  render(
    <PaperProvider>
      <LoginView />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(idle, 'the screen to be idle');
}

const idle = () => screen.queryByTestId('login-busy') === null;
const pushed = () => fixture.navigator.pushed.map((p) => p.route);
const paths = () => demo.control.requests.map((r) => r.path);
const labelColour = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/.+/).props.style).color;

async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await until(idle, 'the screen to be idle');
}

describe('the company step', () => {
  it('shows the logo, tagline, picture, field, button, help and version', async () => {
    await showLogin();
    for (const text of [
      'Giải pháp Quản trị Nhân sự Chuyên sâu',
      'Địa chỉ Url/Mã công ty',
      'TIẾP TỤC',
      'Vui lòng liên hệ với bộ phận Nhân sự để biết địa chỉ URL hoặc mã công ty bạn',
      'Phiên bản 2.0.1. Số hiệu 7',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByPlaceholderText('Nhập địa chỉ Url/Mã công ty')).toBeVisible();
    expect(screen.getByTestId('login-app-logo')).toBeVisible();
    expect(screen.getByTestId('login-start-picture')).toBeVisible();
    expect(screen.queryByText('ĐĂNG NHẬP')).toBeNull();
  });

  it('draws the button label pale until a company is typed', async () => {
    await showLogin();
    expect(labelColour('login-continue')).toBe(PALE);
    fireEvent.changeText(screen.getByTestId('login-company'), 'thanhtruc');
    expect(labelColour('login-continue')).toBe(DARK);
    fireEvent.changeText(screen.getByTestId('login-company'), '');
    expect(labelColour('login-continue')).toBe(PALE);
  });

  it('with the demo address moves to the sign-in step with the company logo', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-company'), demo.url);
    await pressAndSettle('login-continue');
    expect(screen.getByText('Đăng nhập')).toBeVisible();
    expect(screen.getByPlaceholderText('Tên người dùng')).toBeVisible();
    expect(screen.getByPlaceholderText('Mật khẩu')).toBeVisible();
    expect(screen.getByText('Lưu thông tin đăng nhập')).toBeVisible();
    expect(screen.getByText('Đổi công ty')).toBeVisible();
    expect(screen.getByText('Quên mật khẩu?')).toBeVisible();
    expect(screen.queryByText('Không phải bạn?')).toBeNull();
    expect(screen.getByTestId('login-company-logo').props.source.uri).toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    expect(labelColour('login-sign-in')).toBe(DARK);
  });

  it('with an empty field or an unreachable company shows the message and stays', async () => {
    await showLogin();
    await pressAndSettle('login-continue');
    await until(
      () => shown('Vui lòng nhập địa chỉ url hoặc mã công ty để tiếp tục.'),
      'Vui lòng nhập địa chỉ url hoặc mã công ty để tiếp tục.',
    );
    act(() => snackBars.clear());
    fireEvent.changeText(screen.getByTestId('login-company'), 'hr.thanhtruc.example');
    await pressAndSettle('login-continue');
    await until(
      () =>
        shown(
          'Không thể kết nối tới https://hr.thanhtruc.example. Vui lòng kiểm tra lại địa chỉ URL.',
        ),
      'Không thể kết nối tới https://hr.thanhtruc.example. Vui lòng kiểm tra lại địa chỉ URL.',
    );
    expect(screen.getByText('TIẾP TỤC')).toBeVisible();
    expect(screen.getByTestId('login-company').props.value).toBe('hr.thanhtruc.example');
  });

  it('takes no second tap while the check runs', async () => {
    await showLogin();
    demo.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'delay', ms: 300 });
    fireEvent.changeText(screen.getByTestId('login-company'), demo.url);
    fireEvent.press(screen.getByTestId('login-continue'));
    await until(() => screen.queryByTestId('login-busy') !== null, 'the veil');
    fireEvent.press(screen.getByTestId('login-continue'));
    await until(() => shown('Đăng nhập'), 'the sign-in step');
    expect(paths()).toEqual(['/API/v1/Authentication/CheckDomain']);
  });
});

describe('the sign-in step', () => {
  const atSignIn = () => showLogin({ domain: demo.url });

  it('shows the wrong password message and stays', async () => {
    await atSignIn();
    fireEvent.changeText(screen.getByTestId('login-user-name'), 'quanly');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    await pressAndSettle('login-sign-in');
    await until(
      () => shown('Tên đăng nhập hoặc mật khẩu không đúng'),
      'Tên đăng nhập hoặc mật khẩu không đúng',
    );
    expect(pushed()).toEqual([]);
    expect(screen.getByText('Đăng nhập')).toBeVisible();
  });

  it('opens the home screen and remembers the credential when asked to', async () => {
    await atSignIn();
    fireEvent.changeText(screen.getByTestId('login-user-name'), 'quanly');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-remember'));
    expect(screen.getByTestId('login-remember')).toBeChecked();
    await pressAndSettle('login-sign-in');
    await until(() => pushed().length > 0, 'a pushed route');
    expect(pushed()).toEqual(['/']);
    const stored = fixture.store.values.get(PrefKey.encrypt) as string;
    expect(decryptAESCrypto(stored.slice('quanly,'.length))).toBe(PASSWORD);
  });

  it('draws both hints in the sign-in hint style, 14 in white at 54 %, and the typed text at 16', async () => {
    await atSignIn();
    for (const [id, hint] of [
      ['login-user-name', 'Tên người dùng'],
      ['login-password', 'Mật khẩu'],
    ] as const) {
      const field = () => screen.getByTestId(id);
      expect(field().props).toMatchObject({ placeholder: hint, placeholderTextColor: '#ffffff8a' });
      expect(StyleSheet.flatten(field().props.style).fontSize).toBe(14);
      fireEvent.changeText(field(), 'x');
      expect(StyleSheet.flatten(field().props.style).fontSize).toBe(16);
    }
  });

  it('draws the ticked remember box white, 22 across, with its mark in 0xFF636A74', async () => {
    await atSignIn();
    fireEvent.press(screen.getByTestId('login-remember'));
    const box = screen.getByTestId('login-remember');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 22,
      backgroundColor: '#ffffffff',
    });
    expect(within(box).UNSAFE_getByProps({ name: 'check' }).props).toMatchObject({
      color: '#636a74ff',
      size: 22 * 0.8,
    });
  });

  it("signs in once with the password field's done key, however often it is pressed", async () => {
    await atSignIn();
    fireEvent.changeText(screen.getByTestId('login-user-name'), 'quanly');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await until(() => pushed().length > 0, 'a pushed route');
    expect(pushed()).toEqual(['/']);
    expect(paths()).toEqual(['/API/v1/Authentication/Login', '/API/v1/Task/GetUserInfo']);
  });

  it('types without capitals or corrections and masks the password until its eye is tapped', async () => {
    await atSignIn();
    for (const id of ['login-user-name', 'login-password']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-password').props.returnKeyType).toBe('done');
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('"Đổi công ty" goes back to an empty company field', async () => {
    await atSignIn();
    fireEvent.press(screen.getByText('Đổi công ty'));
    expect(screen.getByText('TIẾP TỤC')).toBeVisible();
    expect(screen.getByTestId('login-company').props.value).toBe('');
    expect(labelColour('login-continue')).toBe(PALE);
  });

  it('"Quên mật khẩu?" opens the forgotten-password screen', async () => {
    await atSignIn();
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    expect(pushed()).toEqual(['forgot-pass']);
  });
});

describe('the password-only step', () => {
  const remembered = { username: 'nhanvien', fullname: 'Lê Minh Tuấn' };

  it('shows the remembered user and sends the hidden user name', async () => {
    await showLogin({ ...remembered, domain: demo.url });
    expect(screen.getByText('Đăng nhập lại')).toBeVisible();
    expect(screen.getByText('Lê Minh Tuấn')).toBeVisible();
    expect(screen.queryByTestId('login-user-name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    await pressAndSettle('login-sign-in');
    await until(() => pushed().length > 0, 'a pushed route');
    expect(pushed()).toEqual(['/']);
    expect(demo.control.requests[0]?.body).toMatchObject({ UserName: 'nhanvien' });
  });

  it('"Không phải bạn?" asks for another user name', async () => {
    await showLogin({ ...remembered, domain: demo.url });
    fireEvent.press(screen.getByText('Không phải bạn?'));
    expect(screen.getByText('Đăng nhập')).toBeVisible();
    expect(screen.getByTestId('login-user-name').props.value).toBe('');
    expect(screen.queryByText('Không phải bạn?')).toBeNull();
  });

  it('signs in by itself with the remembered credential', async () => {
    await showLogin({
      ...remembered,
      domain: demo.url,
      encrypt: 'nhanvien,' + encryptAESCrypto(PASSWORD),
    });
    await until(() => pushed().length > 0, 'a pushed route');
    expect(pushed()).toEqual(['/']);
    expect(screen.getByText('Đăng nhập lại')).toBeVisible();
  });

  it('after a refused silent sign-in asks for the password with the message', async () => {
    await showLogin({
      ...remembered,
      domain: demo.url,
      encrypt: 'nhanvien,' + encryptAESCrypto('old'),
    });
    await until(
      () => shown('Tên đăng nhập hoặc mật khẩu không đúng'),
      'Tên đăng nhập hoặc mật khẩu không đúng',
    );
    expect(screen.getByText('Đăng nhập lại')).toBeVisible();
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(pushed()).toEqual([]);
  });
});

describe('the frame', () => {
  it('holds only the veil until the step is set', async () => {
    fixture = makeApi('');
    locator.registerLazySingleton(Api, () => fixture.api);
    locator.registerLazySingleton(
      AuthenticationService,
      () => new AuthenticationService(fixture.api),
    );
    locator.registerFactory(LoginModel, () => new LoginModel());
    render(<LoginView />);
    expect(screen.getByTestId('login-busy')).toBeVisible();
    expect(screen.queryByText('TIẾP TỤC')).toBeNull();
    expect(screen.queryByText('1.0.0')).toBeNull();
    // Then the step: the company's, nothing being stored.
    await until(() => shown('TIẾP TỤC'), 'the company step');
  });

  it('leaves out the white bar while the keyboard is open', async () => {
    await showLogin();
    expect(screen.getByTestId('login-top-bar')).toBeVisible();
    act(() => (keyboard.keyboardWillShow ?? keyboard.keyboardDidShow)?.());
    expect(screen.queryByTestId('login-top-bar')).toBeNull();
    act(() => (keyboard.keyboardWillHide ?? keyboard.keyboardDidHide)?.());
    expect(screen.getByTestId('login-top-bar')).toBeVisible();
  });

  it('draws the card with rounded corners on the orange gradient', async () => {
    await showLogin();
    const card = screen.getByTestId('login-card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ borderRadius: 40 });
    expect(card.props.colors).toEqual(['#ff8a00ff', '#ff8a00ff']);
  });
});
