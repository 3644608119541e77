import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { Api } from '@/core/services/api/api';
import { ForgotPasswordModel } from '@/core/viewmodels/password/forgot-password-model';
import { locator } from '@/locator';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany } from '@test/demo-company';
import { shown } from '@test/screen';
import { until } from '@test/until';
import { makeApi } from '@test/api-fixtures';

import { ForgotPassword } from './forgot-password';
import { testRoute } from '@test/test-route';

const PATH = '/api/User/ForgotPassword';
const SENT = 'Yêu cầu cấp lại mật khẩu đã được gửi. Vui lòng kiểm tra email của bạn.';

let pop: jest.Mock;

const demo = demoCompany();

beforeEach(() => {
  const fixture = makeApi(demo.url);
  locator.registerLazySingleton(Api, () => fixture.api);
  locator.registerFactory(ForgotPasswordModel, () => new ForgotPasswordModel());
  pop = jest.fn();
  const route = testRoute('forgot-pass', undefined, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <ForgotPassword />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
});

const requests = () => demo.control.requests.filter((r) => r.path === PATH);

function fill(userName: string, email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-userName'), userName);
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
}

it('shows the title, the two fields and the button', () => {
  expect(screen.getByText('QUÊN MẬT KHẨU')).toBeVisible();
  expect(screen.getByText('Tài khoản')).toBeVisible();
  expect(screen.getByPlaceholderText('Tài khoản')).toBeVisible();
  expect(screen.getByText('Email')).toBeVisible();
  expect(screen.getByPlaceholderText('Email')).toBeVisible();
  expect(screen.getByText('Lấy lại mật khẩu')).toBeVisible();
  expect(screen.queryByTestId('forgot-busy')).toBeNull();
  expect(screen.queryByText('Đang gửi dữ liệu')).toBeNull();
});

it.each([
  ['', '', ['Tài khoản không để trống.', 'Email không để trống.']],
  ['quanly', '', ['Email không để trống.']],
  ['', 'ha.ttt@thanhtruc.example', ['Tài khoản không để trống.']],
])('with %j and %j shows the field messages and sends nothing', async (userName, email, errors) => {
  fill(userName, email);
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await until(() => shown(errors[0] as string), errors[0]);
  for (const text of ['Tài khoản không để trống.', 'Email không để trống.']) {
    expect(shown(text)).toBe(errors.includes(text));
  }
  expect(requests()).toHaveLength(0);
  expect(pop).not.toHaveBeenCalled();
});

it('stops blanks with the check message after the field validators', async () => {
  fill('   ', 'ha.ttt@thanhtruc.example');
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await until(() => shown('Tên đăng nhập không để trống.'), 'the check message');
  expect(shown('Tài khoản không để trống.')).toBe(false);
  expect(requests()).toHaveLength(0);
});

it('shows the sending toast, then the server message, and closes', async () => {
  demo.control.fail({ path: PATH, kind: 'delay', ms: 300 });
  fill(' quanly ', 'ha.ttt@thanhtruc.example');
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await until(() => shown('Đang gửi dữ liệu'), 'the sending toast');
  // A second press while sending starts nothing.
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await until(() => pop.mock.calls.length > 0, 'the screen to close');
  expect(shown(SENT)).toBe(true);
  expect(shown('Đang gửi dữ liệu')).toBe(false);
  expect(requests().map((r) => r.body)).toEqual([
    { UserName: ' quanly ', Email: 'ha.ttt@thanhtruc.example', Mobile: '' },
  ]);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('stays with what was typed when the server refuses', async () => {
  fill('quanly', 'someone@else.example');
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await until(() => shown('Tài khoản hoặc email không đúng'), 'the refusal');
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('forgot-userName').props.value).toBe('quanly');
  expect(screen.getByTestId('forgot-email').props.value).toBe('someone@else.example');
});

it('says "Có lỗi xẩy ra" and stays when the request fails', async () => {
  demo.control.fail({ path: PATH, kind: 'http500' });
  fill('quanly', 'ha.ttt@thanhtruc.example');
  fireEvent.press(screen.getByText('Lấy lại mật khẩu'));
  await until(() => shown('Có lỗi xẩy ra'), 'the failure text');
  expect(pop).not.toHaveBeenCalled();
});
