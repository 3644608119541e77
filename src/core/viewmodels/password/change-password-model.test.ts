import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { PrefKey } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { encryptAESCrypto } from '@/core/utils/cipher';
import { LogInView } from '@/core/viewmodels/login/log-in-view';
import { LoginModel } from '@/core/viewmodels/login/login-model';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer } from '@test/recording-server';

import { ChangePasswordModel } from './change-password-model';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const PASSWORD = 'Demo@123';
const CHANGE_PATH = '/api/User/ChangePassword';

let fixture: ApiFixture;
let auth: AuthenticationService;

const demo = demoCompany();

function connectTo(url: string, storeValues: Record<string, string> = {}): void {
  fixture = makeApi(url, storeValues);
  auth = new AuthenticationService(fixture.api);
  locator.registerLazySingleton(Api, () => fixture.api);
  locator.registerLazySingleton(AuthenticationService, () => auth);
}

function makeModel(): ChangePasswordModel {
  const model = new ChangePasswordModel();
  model.scKey.attach();
  return model;
}

/** Signed in as the sign-in screen leaves it, with the credential remembered. */
async function signedIn(userName = 'quanly'): Promise<ChangePasswordModel> {
  connectTo(demo.url, {
    domain: demo.url,
    username: userName,
    encrypt: `${userName},${encryptAESCrypto(PASSWORD)}`,
  });
  expect((await auth.login(userName, PASSWORD)).isSuccess).toBe(true);
  demo.control.clearRequests();
  return makeModel();
}

beforeEach(() => {
  LoginModel.companyText = '';
});

const changes = () => demo.control.requests.filter((r) => r.path.startsWith(CHANGE_PATH));

describe('onModelReady', () => {
  it("reads the header from the user's personnel record, Busy meanwhile", async () => {
    const model = await signedIn();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(model.profile?.MaNhanVien).toEqual(expect.any(String));
    expect(model.profile?.HoVaTen).toBe('Trần Thị Thu Hà');
    expect(model.profile?.NgayBatDauLam).toBeInstanceOf(Date);
    expect(demo.control.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /API/v2/Profile',
    ]);
  });

  it.each(['http500', 'unreadable'] as const)(
    'after a transport error (%s) leaves Busy with an empty header',
    async (kind) => {
      const model = await signedIn();
      demo.control.fail({ method: 'GET', path: '/API/v2/Profile', kind });
      await model.onModelReady();
      expect(model.state).toBe(ViewState.Idle);
      expect(model.profile).toBeDefined();
      expect(model.profile?.MaNhanVien).toBeUndefined();
      expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    },
  );

  it('with a refused read shows an empty header and no message', async () => {
    const server = await startRecordingServer();
    try {
      connectTo(server.url);
      server.enqueue(json({ Status: 0, Message: 'Không tìm thấy hồ sơ nhân sự' }));
      const model = makeModel();
      await model.onModelReady();
      expect(model.state).toBe(ViewState.Idle);
      expect([model.profile?.MaNhanVien, model.profile?.HoVaTen]).toEqual([undefined, undefined]);
      expect(snacks()).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('updateChangePassword', () => {
  it.each([
    [
      { oldPassword: '', newPassword: 'New@456', cfmPassword: 'New@456' },
      'Mật khẩu hiện tại không để trống.',
    ],
    [
      { oldPassword: '   ', newPassword: 'New@456', cfmPassword: 'New@456' },
      'Mật khẩu hiện tại không để trống.',
    ],
    [{ newPassword: 'New@456', cfmPassword: 'New@456' }, 'Mật khẩu hiện tại không để trống.'],
    [
      { oldPassword: PASSWORD, newPassword: ' \t ', cfmPassword: ' \t ' },
      'Mật khẩu mới không để trống.',
    ],
    [{ oldPassword: PASSWORD, cfmPassword: '' }, 'Mật khẩu mới không để trống.'],
    [
      { oldPassword: PASSWORD, newPassword: 'New@456', cfmPassword: 'New@456 ' },
      'Xác nhận mật khẩu không khớp.',
    ],
    [
      { oldPassword: PASSWORD, newPassword: 'New@456', cfmPassword: 'new@456' },
      'Xác nhận mật khẩu không khớp.',
    ],
    [{ oldPassword: PASSWORD, newPassword: 'New@456' }, 'Xác nhận mật khẩu không khớp.'],
  ])('stops %j with a message and sends nothing', async (values, message) => {
    const model = await signedIn();
    const response = await model.updateChangePassword(values);
    expect(response.status).toBe(0);
    expect(snacks()).toEqual([message]);
    expect(model.state).toBe(ViewState.Idle);
    expect(demo.control.requests).toHaveLength(0);
  });

  it('sends both passwords as typed, shows the server message and succeeds', async () => {
    const model = await signedIn('nhanvien');
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    const values = { oldPassword: PASSWORD, newPassword: ' Mới@456 ', cfmPassword: ' Mới@456 ' };
    const response = await model.updateChangePassword(values);
    expect(response.map).toEqual({ Status: 1 });
    expect(snacks()).toEqual(['Đổi mật khẩu thành công']);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    // The log masks both; what the server took shows in which password signs in afterwards.
    expect(changes().map((r) => r.path)).toEqual([
      `${CHANGE_PATH}?OldPassword=***&NewPassword=***`,
    ]);
    // The blanks are part of the new password.
    expect((await auth.login('nhanvien', ' Mới@456 ')).isSuccess).toBe(true);
    expect((await auth.login('nhanvien', 'Mới@456')).isSuccess).toBe(false);
  });

  it('shows the refusal and keeps the password', async () => {
    const model = await signedIn();
    const response = await model.updateChangePassword({
      oldPassword: 'wrong',
      newPassword: 'New@456',
      cfmPassword: 'New@456',
    });
    expect(response.map).toEqual({ Status: 0 });
    expect(snacks()).toEqual(['Mật khẩu hiện tại không đúng']);
    expect((await auth.login('quanly', PASSWORD)).isSuccess).toBe(true);
  });

  it.each(['http500', 'unreadable'] as const)(
    'shows "Có lỗi xẩy ra" on a transport error (%s)',
    async (kind) => {
      const model = await signedIn();
      demo.control.fail({ path: CHANGE_PATH, kind });
      const response = await model.updateChangePassword({
        oldPassword: PASSWORD,
        newPassword: 'New@456',
        cfmPassword: 'New@456',
      });
      expect(response.status).toBe(0);
      expect(snacks()).toEqual(['Có lỗi xẩy ra']);
      expect(model.state).toBe(ViewState.Idle);
    },
  );

  it('sends nothing when the form fails its second validation', async () => {
    const model = await signedIn();
    model.fbKey.current = { validate: async () => false, values: () => ({}) };
    const response = await model.updateChangePassword({
      oldPassword: PASSWORD,
      newPassword: 'New@456',
      cfmPassword: 'New@456',
    });
    expect(response.status).toBe(0);
    expect(demo.control.requests).toHaveLength(0);
  });

  it.each([
    [{ Status: 1 }, 1, 'Đã cập nhật thành công'],
    [{ Status: 0 }, 0, ''],
  ])(
    'with an answer %j without a message gives Status %i and %j',
    async (answer, status, message) => {
      const server = await startRecordingServer();
      try {
        connectTo(server.url);
        server.enqueue(json(answer));
        const response = await makeModel().updateChangePassword({
          oldPassword: 'a',
          newPassword: 'b',
          cfmPassword: 'b',
        });
        expect(response.status).toBe(status);
        expect(snacks()).toEqual([message]);
      } finally {
        await server.close();
      }
    },
  );
});

describe('logout after a change', () => {
  it('erases the credential, ends the session and shows the sign-in screen alone', async () => {
    const model = await signedIn();
    await model.logout();
    expect(fixture.store.values.get(PrefKey.encrypt)).toBe('');
    expect(fixture.store.values.get(PrefKey.username)).toBe('quanly');
    expect([
      fixture.api.sessionHeaders,
      fixture.api.rememberedUserName,
      fixture.api.rememberedPassword,
    ]).toEqual([undefined, undefined, undefined]);
    expect(fixture.navigator.loginShown).toBe(1);
  });

  it('leaves a new sign-in screen at the password step, not signing in by itself', async () => {
    const model = await signedIn();
    expect(
      (
        await model.updateChangePassword({
          oldPassword: PASSWORD,
          newPassword: 'New@456',
          cfmPassword: 'New@456',
        })
      ).status,
    ).toBe(1);
    await model.logout();
    demo.control.clearRequests();

    const login = new LoginModel(() => ({ version: null, build: null }));
    await login.onModelReady();
    expect([login.step, login.state]).toEqual([LogInView.LOGINUSER, ViewState.Idle]);
    expect(demo.control.requests).toHaveLength(0);
    expect(fixture.navigator.pushed).toEqual([]);
    expect(await login.login('quanly', 'New@456')).toBe(true);
  });

  it('keeps its success text over the new sign-in screen, dropping what the ended session still had to say', async () => {
    const model = await signedIn();
    model.showSnackBar('Có lỗi xẩy ra');
    model.showSnackBar('Không kết nối được với máy chủ');
    const values = { oldPassword: PASSWORD, newPassword: 'New@456', cfmPassword: 'New@456' };
    expect((await model.updateChangePassword(values)).status).toBe(1);
    await model.logout();
    expect(snacks()).toEqual(['Đổi mật khẩu thành công']);
    expect(fixture.navigator.loginShown).toBe(1);
  });

  it('a request after signing out carries no token and is not signed in again silently', async () => {
    const model = await signedIn();
    await model.logout();
    demo.control.clearRequests();
    await expect(fixture.api.getProfile()).resolves.toBeDefined();
    expect(demo.control.requests.map((r) => [r.path, r.headers.token])).toEqual([
      ['/API/v2/Profile', undefined],
    ]);
  });
});
