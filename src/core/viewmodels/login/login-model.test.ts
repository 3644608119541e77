// The sign-in model against the demo company server: real answers, real sessions.
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { PrefKey } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { endpointAddress, setEndpointAddress } from '@/core/services/endpoint';
import { decryptAESCrypto, encryptAESCrypto } from '@/core/utils/cipher';
import { snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type RecordingServer,
} from '@test/recording-server';

import type { AppVersion } from './app-version';
import { encodeBase64 } from '@/core/utils/base64';
import { LogInView } from './log-in-view';
import { LoginModel } from './login-model';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const PASSWORD = 'Demo@123';
const WRONG = 'Tên đăng nhập hoặc mật khẩu không đúng';
const BASE_DOMAIN = process.env.VELNOR_COMPANY_BASE_DOMAIN as string;

let fixture: ApiFixture;

const demo = demoCompany();

function setUp(storeValues: Record<string, string> = {}): void {
  fixture = makeApi('', storeValues);
  locator.registerLazySingleton(Api, () => fixture.api);
  locator.registerLazySingleton(
    AuthenticationService,
    () => new AuthenticationService(fixture.api),
  );
}

beforeEach(() => {
  LoginModel.companyText = '';
  setEndpointAddress('');
  setUp();
});

function makeModel(version: AppVersion = { version: null, build: null }): LoginModel {
  const model = new LoginModel(() => version);
  model.scKey.attach();
  return model;
}

async function started(
  storeValues: Record<string, string>,
  version?: AppVersion,
): Promise<LoginModel> {
  setUp(storeValues);
  const model = makeModel(version);
  await model.onModelReady();
  return model;
}

const paths = () => demo.control.requests.map((r) => r.path);
const stored = (key: string) => fixture.store.values.get(key);
const pushed = () => fixture.navigator.pushed.map((p) => p.route);

describe('start', () => {
  it('without a stored company asks for it and sends nothing', async () => {
    const model = await started({});
    expect([model.step, model.state, model.isDomainReady]).toEqual([
      LogInView.DOMAIN,
      ViewState.Idle,
      false,
    ]);
    expect(LoginModel.companyText).toBeUndefined();
    expect(endpointAddress).toBe('');
    expect(paths()).toEqual([]);
  });

  it('with a company and no user asks for user name and password at the stored address', async () => {
    const model = await started({ domain: demo.url });
    expect([model.step, model.state, model.user]).toEqual([
      LogInView.LOGIN,
      ViewState.Idle,
      undefined,
    ]);
    expect(LoginModel.companyText).toBe(demo.url);
    expect(endpointAddress).toBe(demo.url);
    expect(paths()).toEqual([]);
  });

  it('with a remembered user and no credential asks for the password alone', async () => {
    const model = await started({
      domain: demo.url,
      username: 'quanly',
      fullname: 'Trần Thị Thu Hà',
      picture: 'iVBORw0K',
    });
    expect([model.step, model.state]).toEqual([LogInView.LOGINUSER, ViewState.Idle]);
    expect(model.user?.map).toEqual({
      UserName: 'quanly',
      FullName: 'Trần Thị Thu Hà',
      Picture: 'iVBORw0K',
    });
    expect(model.userNameController.text).toBe('quanly');
    expect(model.passwordController.text).toBe('');
    expect(paths()).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it('with a matching credential signs in by itself and opens the home screen, leaving the version unread', async () => {
    const model = await started(
      { domain: demo.url, username: 'quanly', encrypt: 'quanly,' + encryptAESCrypto(PASSWORD) },
      { version: '2.4.0', build: '31' },
    );
    expect(paths()).toEqual(['/API/v1/Authentication/Login', '/API/v1/Task/GetUserInfo']);
    expect(demo.control.requests[0]?.body).toMatchObject({
      UserName: 'quanly',
      // The log masks it; the server took it, as the sign-in succeeded.
      Password: '***',
    });
    expect(pushed()).toEqual(['/']);
    expect([model.step, model.state, model.versionLine]).toEqual([
      LogInView.LOGINUSER,
      ViewState.Idle,
      '1.0.0',
    ]);
    expect(snacks()).toEqual([]);
  });

  it('with a credential the server refuses stays at the password step with the message, erases it and tries it once in three starts', async () => {
    const credential = 'quanly,' + encryptAESCrypto('old password');
    setUp({ domain: demo.url, username: 'quanly', encrypt: credential });
    for (let start = 1; start <= 3; start += 1) {
      const model = makeModel();
      await model.onModelReady();
      expect([model.step, model.state, model.user?.map.UserName]).toEqual([
        LogInView.LOGINUSER,
        ViewState.Idle,
        'quanly',
      ]);
      expect(model.passwordController.text).toBe('');
    }
    expect(paths()).toEqual(['/API/v1/Authentication/Login']);
    expect(snacks()).toEqual([WRONG]);
    expect(pushed()).toEqual([]);
    expect(stored(PrefKey.encrypt)).toBe('');
    expect(stored(PrefKey.username)).toBe('quanly');
  });

  it.each([
    ['the sign-in answered with HTTP 500', '/API/v1/Authentication/Login', 'http500' as const],
    ['the sign-in answer unreadable', '/API/v1/Authentication/Login', 'unreadable' as const],
    ['the user information answered with HTTP 500', '/API/v1/Task/GetUserInfo', 'http500' as const],
  ])(
    'keeps the credential after a failure that is no refusal (%s), and the next start signs in with it',
    async (_case, path, kind) => {
      const credential = 'quanly,' + encryptAESCrypto(PASSWORD);
      setUp({ domain: demo.url, username: 'quanly', encrypt: credential });
      demo.control.fail({ path, kind });
      const first = makeModel();
      await first.onModelReady();
      expect([first.step, first.state]).toEqual([LogInView.LOGINUSER, ViewState.Idle]);
      expect(snacks()).toHaveLength(1);
      expect(pushed()).toEqual([]);
      expect(stored(PrefKey.encrypt)).toBe(credential);

      await makeModel().onModelReady();
      expect(pushed()).toEqual(['/']);
    },
  );

  it('keeps the credential when the server cannot be reached at all', async () => {
    const credential = 'quanly,' + encryptAESCrypto(PASSWORD);
    const model = await started({
      domain: await refusedUrl(),
      username: 'quanly',
      encrypt: credential,
    });
    expect(model.step).toBe(LogInView.LOGINUSER);
    expect(snacks()[0]).toMatch(
      /^Lỗi khi đăng nhập tại http:\/\/127\.0\.0\.1:\d+ =>Không kết nối được tới máy chủ/,
    );
    expect(stored(PrefKey.encrypt)).toBe(credential);
  });

  it.each([
    ['empty (after signing out)', ''],
    ["another user's, whose name holds this one", 'joanna,' + encryptAESCrypto(PASSWORD)],
    ['this name inside another value', 'x-ann,' + encryptAESCrypto(PASSWORD)],
    ['this name without the comma', 'ann' + encryptAESCrypto(PASSWORD)],
    ['not Base64', 'ann,%%%not base64%%%'],
    ['Base64 that is too short', 'ann,U2FsdGVkX18='],
    ['Base64 that does not decipher', 'ann,' + encodeBase64(new Array(48).fill(7))],
  ])(
    'with a credential that is %s ends at the password step without signing in',
    async (_case, encrypt) => {
      const model = await started(
        { domain: demo.url, username: 'ann', encrypt },
        { version: '2.4.0', build: '31' },
      );
      expect([model.step, model.state]).toEqual([LogInView.LOGINUSER, ViewState.Idle]);
      expect(paths()).toEqual([]);
      expect(pushed()).toEqual([]);
      expect(model.versionLine).toBe('Phiên bản 2.4.0. Số hiệu 31');
    },
  );

  it('made again in the run after a typed company code, goes to the last checked address', async () => {
    // What the company field held when the earlier screen checked it.
    LoginModel.companyText = 'thanhtruc';
    const model = await started({ domain: demo.url, username: 'quanly' });
    expect(LoginModel.companyText).toBe('thanhtruc');
    expect(endpointAddress).toBe(demo.url);
    expect(model.step).toBe(LogInView.LOGINUSER);
    expect(await model.login('quanly', PASSWORD)).toBe(true);
  });

  it('decodes the stored logo, and ignores one that is not Base64', async () => {
    const logo = await started({ logo: encodeBase64([137, 80, 78, 71, 1, 2]) });
    expect(Array.from(logo.companyLogo ?? [])).toEqual([137, 80, 78, 71, 1, 2]);
    const broken = await started({ logo: 'not*base64' });
    expect(broken.companyLogo).toBeUndefined();
  });

  it.each<[AppVersion, string]>([
    [{ version: '3.1.2', build: '120' }, 'Phiên bản 3.1.2. Số hiệu 120'],
    [{ version: null, build: null }, '1.0.0'],
    [{ version: '3.1.2', build: null }, '1.0.0'],
  ])('builds the version line from %j', async (version, line) => {
    const model = makeModel(version);
    expect(model.versionLine).toBe('1.0.0');
    await model.onModelReady();
    expect(model.versionLine).toBe(line);
  });

  it('is Busy until the store has opened and the step is set', async () => {
    const model = makeModel();
    const start = model.onModelReady();
    expect([model.state, model.step]).toEqual([ViewState.Busy, undefined]);
    await start;
    expect([model.state, model.step]).toEqual([ViewState.Idle, LogInView.DOMAIN]);
  });
});

describe('checkDomain', () => {
  it('at the demo address stores it and the logo, and moves to the sign-in step', async () => {
    const model = await started({});
    await model.checkDomain(demo.url);
    expect([model.step, model.state]).toEqual([LogInView.LOGIN, ViewState.Idle]);
    expect(endpointAddress).toBe(demo.url);
    expect(stored(PrefKey.domain)).toBe(demo.url);
    expect(Array.from(model.companyLogo ?? []).slice(0, 4)).toEqual([137, 80, 78, 71]);
    expect(stored(PrefKey.logo)).toMatch(/^iVBORw0KGgo/);
    expect(paths()).toEqual(['/API/v1/Authentication/CheckDomain']);
  });

  it.each([
    ['the scheme in capitals', (url: string) => url.replace('http://', 'HTTP://')],
    ['the scheme in mixed case', (url: string) => url.replace('http://', 'Http://')],
  ])('keeps an address typed with %s as typed', async (_case, typed) => {
    const model = await started({});
    const text = typed(demo.url);
    await model.checkDomain(text);
    expect(model.step).toBe(LogInView.LOGIN);
    expect(endpointAddress).toBe(text);
    expect(stored(PrefKey.domain)).toBe(text);
  });

  it.each([
    ['a company code', 'thanhtruc', 'https://thanhtruc' + BASE_DOMAIN],
    ['a code with a leading blank', ' thanhtruc', 'https:// thanhtruc' + BASE_DOMAIN],
    ['a host name with a dot', 'hr.thanhtruc.example', 'https://hr.thanhtruc.example'],
    ['a host with a trailing blank', 'hr.thanhtruc.example ', 'https://hr.thanhtruc.example '],
  ])(
    'makes the address of %s and, when it cannot be reached, says so and stays',
    async (_case, text, address) => {
      const model = await started({ domain: demo.url });
      model.changeCompany();
      await model.checkDomain(text);
      expect(endpointAddress).toBe(address);
      expect(snacks()).toEqual([
        'Không thể kết nối tới ' + address + '. Vui lòng kiểm tra lại địa chỉ URL.',
      ]);
      expect([model.step, model.state]).toEqual([LogInView.DOMAIN, ViewState.Idle]);
      expect(stored(PrefKey.domain)).toBe(demo.url);
    },
  );

  it('that takes too long says the address cannot be reached and stays', async () => {
    const model = await started({});
    fixture.api.requestTimeoutMs = 300;
    demo.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'delay', ms: 1500 });
    await model.checkDomain(demo.url);
    expect(snacks()).toEqual([
      'Không thể kết nối tới ' + demo.url + '. Vui lòng kiểm tra lại địa chỉ URL.',
    ]);
    expect([model.step, model.state]).toEqual([LogInView.DOMAIN, ViewState.Idle]);
    expect(stored(PrefKey.domain)).toBeUndefined();
  });

  it('with an empty text says so and sends nothing', async () => {
    const model = await started({});
    await model.checkDomain('');
    expect(snacks()).toEqual(['Vui lòng nhập địa chỉ url hoặc mã công ty để tiếp tục.']);
    expect([model.step, model.state]).toEqual([LogInView.DOMAIN, ViewState.Idle]);
    expect(paths()).toEqual([]);
  });

  describe('at a company that answers without a logo or a message', () => {
    let server: RecordingServer;

    beforeEach(async () => {
      server = await startRecordingServer();
    });

    afterEach(() => server.close());

    it('keeps the logo shown before', async () => {
      const earlier = encodeBase64([137, 80, 78, 71, 9]);
      const model = await started({ logo: earlier });
      server.enqueue(json({ Status: 1, Message: 'ok', Logo: null }));
      await model.checkDomain(server.url);
      expect(model.step).toBe(LogInView.LOGIN);
      expect(Array.from(model.companyLogo ?? [])).toEqual([137, 80, 78, 71, 9]);
      expect(stored(PrefKey.logo)).toBe(earlier);
      expect(stored(PrefKey.domain)).toBe(server.url);
    });

    it('shows the fallback text for a refusal without a message', async () => {
      const model = await started({});
      server.enqueue(json({ Status: 0 }));
      await model.checkDomain(server.url);
      expect(snacks()).toEqual(['Không kết nối được với máy chủ']);
      expect(model.step).toBe(LogInView.DOMAIN);
      expect(stored(PrefKey.domain)).toBeUndefined();
    });
  });
});

describe('another company', () => {
  let other: RecordingServer;

  beforeEach(async () => {
    other = await startRecordingServer();
  });

  afterEach(() => other.close());

  /** Remembered at the demo company, then a start whose silent sign-in fails without a refusal. */
  async function rememberedThenFailedStart(): Promise<LoginModel> {
    const first = await started({ domain: demo.url });
    first.loginStore(true);
    expect(await first.login('quanly', PASSWORD)).toBe(true);
    demo.control.fail({ path: '/API/v1/Authentication/Login', kind: 'http500' });
    const model = makeModel();
    await model.onModelReady();
    expect([model.step, model.user?.map.UserName]).toEqual([LogInView.LOGINUSER, 'quanly']);
    expect(stored(PrefKey.encrypt)).toMatch(/^quanly,/);
    snackBars.clear();
    return model;
  }

  it('checked after "Đổi công ty" opens at the plain sign-in step, and no later start sends it anything of the first company\'s user', async () => {
    const model = await rememberedThenFailedStart();
    model.changeCompany();
    await model.checkDomain(other.url);
    expect([model.step, model.user, model.userNameController.text]).toEqual([
      LogInView.LOGIN,
      undefined,
      '',
    ]);
    expect(
      [PrefKey.encrypt, PrefKey.username, PrefKey.fullname, PrefKey.picture].map(stored),
    ).toEqual(['', '', '', '']);
    expect(stored(PrefKey.domain)).toBe(other.url);

    demo.control.clearRequests();
    const next = makeModel();
    await next.onModelReady();
    expect([next.step, next.user, next.userNameController.text]).toEqual([
      LogInView.LOGIN,
      undefined,
      '',
    ]);
    expect(other.requests.map((r) => r.path)).toEqual(['/API/v1/Authentication/CheckDomain']);
    expect(other.requests.some((r) => r.text.includes('quanly') || r.text.includes(PASSWORD))).toBe(
      false,
    );
    expect(paths()).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it('that fails its check leaves the remembered user and credential as they were', async () => {
    const model = await rememberedThenFailedStart();
    const credential = stored(PrefKey.encrypt);
    model.changeCompany();
    other.enqueue(json({ Status: 0, Message: 'Không tìm thấy công ty' }));
    await model.checkDomain(other.url);
    expect(model.step).toBe(LogInView.DOMAIN);
    expect([stored(PrefKey.encrypt), stored(PrefKey.username), stored(PrefKey.domain)]).toEqual([
      credential,
      'quanly',
      demo.url,
    ]);
  });

  it('is not what the same company checked again is: the user stays remembered', async () => {
    const model = await rememberedThenFailedStart();
    const credential = stored(PrefKey.encrypt);
    model.changeCompany();
    await model.checkDomain(demo.url);
    expect([model.step, model.user?.map.UserName, model.userNameController.text]).toEqual([
      LogInView.LOGIN,
      'quanly',
      'quanly',
    ]);
    expect([stored(PrefKey.encrypt), stored(PrefKey.username)]).toEqual([credential, 'quanly']);
  });
});

describe('login', () => {
  let model: LoginModel;

  beforeEach(async () => {
    model = await started({ domain: demo.url });
  });

  it.each([
    [undefined, PASSWORD, 'Vui lòng nhập tên người dùng.'],
    ['', PASSWORD, 'Vui lòng nhập tên người dùng.'],
    ['', '', 'Vui lòng nhập tên người dùng.'],
    ['quanly', '', 'Vui lòng nhập mật khẩu.'],
    ['quanly', undefined, 'Vui lòng nhập mật khẩu.'],
  ])(
    'with user %j and password %j says so and sends nothing',
    async (userName, password, message) => {
      expect(await model.login(userName, password)).toBe(false);
      expect(snacks()).toEqual([message]);
      expect(model.state).toBe(ViewState.Idle);
      expect(paths()).toEqual([]);
    },
  );

  it('with a wrong password shows the message and stores nothing', async () => {
    expect(await model.login('quanly', 'demo@123')).toBe(false);
    expect(snacks()).toEqual([WRONG]);
    expect([model.step, model.state]).toEqual([LogInView.LOGIN, ViewState.Idle]);
    expect([stored(PrefKey.username), stored(PrefKey.encrypt)]).toEqual([undefined, undefined]);
  });

  it('at an unreachable server shows the connection message', async () => {
    const address = await refusedUrl();
    model.authenticationService.updateEndpoint(address);
    expect(await model.login('quanly', PASSWORD)).toBe(false);
    expect(snacks()[0]?.startsWith('Lỗi khi đăng nhập tại ' + address + ' =>')).toBe(true);
    expect(stored(PrefKey.username)).toBeUndefined();
  });

  it.each([
    ['Base64 text', 'quanly', 'Trần Thị Thu Hà'],
    ['a byte list', 'nhanvien', 'Lê Minh Tuấn'],
  ])(
    'stores the user as typed, the name and the picture given as %s',
    async (_case, userName, fullName) => {
      const typed = userName.toUpperCase();
      expect(await model.login(typed, PASSWORD)).toBe(true);
      expect(stored(PrefKey.username)).toBe(typed);
      expect(stored(PrefKey.fullname)).toBe(fullName);
      const picture = model.authenticationService.currentUser?.picture;
      const expected = Array.isArray(picture) ? encodeBase64(picture) : picture;
      expect(stored(PrefKey.picture)).toBe(expected);
      expect(stored(PrefKey.picture)).toMatch(/^[A-Za-z0-9+/]{16,}={0,2}$/);
      expect(stored(PrefKey.encrypt)).toBeUndefined();
      expect(snacks()).toEqual([]);
    },
  );

  it('with the remember box stores the credential as the user name, a comma and the cipher', async () => {
    model.loginStore(true);
    expect(await model.login('quanly', PASSWORD)).toBe(true);
    const value = stored(PrefKey.encrypt) as string;
    expect(value.startsWith('quanly,')).toBe(true);
    expect(decryptAESCrypto(value.slice('quanly,'.length))).toBe(PASSWORD);
  });

  it('without the remember box keeps an earlier credential, which the next start uses', async () => {
    const earlier = 'quanly,' + encryptAESCrypto(PASSWORD);
    await fixture.appService.setString(PrefKey.encrypt, earlier);
    model.loginStore(true);
    model.loginStore(false);
    expect(await model.login('quanly', PASSWORD)).toBe(true);
    expect(stored(PrefKey.encrypt)).toBe(earlier);

    const next = makeModel();
    demo.control.clearRequests();
    await next.onModelReady();
    expect(paths()).toEqual(['/API/v1/Authentication/Login', '/API/v1/Task/GetUserInfo']);
    expect(pushed()).toEqual(['/']);
  });
});

describe('the screen actions', () => {
  it('"ĐĂNG NHẬP" signs in with the fields and opens the home screen once', async () => {
    const model = await started({ domain: demo.url });
    model.userNameController.text = 'quanly';
    model.passwordController.text = PASSWORD;
    // A second press (the done key) while the first is under way is ignored.
    await Promise.all([model.submitLogin(), model.submitLogin()]);
    expect(paths()).toEqual(['/API/v1/Authentication/Login', '/API/v1/Task/GetUserInfo']);
    expect(pushed()).toEqual(['/']);
  });

  it('sends the remembered user name, hidden at the password step', async () => {
    const model = await started({ domain: demo.url, username: 'nhanvien' });
    model.passwordController.text = PASSWORD;
    await model.submitLogin();
    expect(demo.control.requests[0]?.body).toMatchObject({
      UserName: 'nhanvien',
      Password: '***',
    });
    expect(pushed()).toEqual(['/']);
  });

  it('does not open the home screen after a refusal', async () => {
    const model = await started({ domain: demo.url, username: 'quanly' });
    model.passwordController.text = 'nope';
    await model.submitLogin();
    expect(pushed()).toEqual([]);
    expect(snacks()).toEqual([WRONG]);
  });

  it('opens the home screen after three wrong passwords with none of their messages still to come', async () => {
    const model = await started({ domain: demo.url });
    model.userNameController.text = 'quanly';
    for (const wrong of ['sai1', 'sai2', 'sai3']) {
      model.passwordController.text = wrong;
      await model.submitLogin();
    }
    // The one on show and one more; the third is not queued again.
    expect(snacks()).toEqual([WRONG, WRONG]);
    model.passwordController.text = PASSWORD;
    await model.submitLogin();
    expect(pushed()).toEqual(['/']);
    expect(snacks()).toEqual([]);
  });

  it('"Đổi công ty" goes back to the company step, keeping the stored company and address', async () => {
    const model = await started({ domain: demo.url, username: 'quanly' });
    model.changeCompany();
    expect([model.step, model.isDomainReady, LoginModel.companyText]).toEqual([
      LogInView.DOMAIN,
      false,
      '',
    ]);
    expect(endpointAddress).toBe(demo.url);
    expect(stored(PrefKey.domain)).toBe(demo.url);
    model.onChangeDomain('thanhtruc');
    expect([model.isDomainReady, LoginModel.companyText]).toEqual([true, 'thanhtruc']);
  });

  it('"Không phải bạn?" moves to the user-name step', async () => {
    const model = await started({ domain: demo.url, username: 'quanly' });
    model.loginWithOtherAccount();
    expect(model.step).toBe(LogInView.LOGIN);
  });

  it('"Quên mật khẩu?" opens the forgotten-password screen', async () => {
    const model = await started({ domain: demo.url });
    model.forgotPassword();
    expect(pushed()).toEqual(['forgot-pass']);
  });
});
