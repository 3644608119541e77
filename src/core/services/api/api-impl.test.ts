// The client against the demo company server: real answers, real sessions.
import { tokenFingerprint } from '@demo/sessions';
import { Api } from './api';
import { ApiImpl } from './api-impl';
import { AuthenticationService } from '@/core/services/authentication-service';
import { CategoryType } from '@/core/enums/category-type';
import { PermissionCode } from '@/core/enums/permission-code';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import { makeApi, realFetch, type ApiFixture } from '@test/api-fixtures';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const PASSWORD = 'Demo@123';

let fixture: ApiFixture;
let auth: AuthenticationService;

const demo = demoCompany();

beforeEach(() => {
  fixture = makeApi('');
  auth = new AuthenticationService(fixture.api);
});

const paths = () => demo.control.requests.map((r) => `${r.method} ${r.path}`);

async function signIn(userName = 'quanly', password = PASSWORD) {
  expect((await auth.checkdomain(demo.url)).isSuccess).toBe(true);
  const response = await auth.login(userName, password);
  expect(response.errorMessage).toBeUndefined();
  demo.control.clearRequests();
}

it('is one object holding every call, whatever domain file it lives in', () => {
  locator.registerLazySingleton(Api, () => fixture.api);
  const api = locator.get(Api);
  expect(api).toBeInstanceOf(ApiImpl);
  for (const call of [
    'login',
    'autoLogin',
    'getUserInfo',
    'checkDomain',
    'sendGPS',
    'getMembersList',
    'getProfile',
    'getCategories',
  ] as const) {
    expect(typeof api[call]).toBe('function');
  }
});

it('has a domain that loads later only once its module is loaded, and only through its accessor', async () => {
  await jest.isolateModulesAsync(async () => {
    const { ApiImpl: StartClient } = await import('./api-impl');
    expect('getLeaveListV2' in StartClient.prototype).toBe(false);
    const { requestsApi } = await import('./calls/requests');
    const api = new StartClient(fixture.appService, realFetch);
    expect(typeof requestsApi(api).getLeaveListV2).toBe('function');
    // @ts-expect-error the client of the start path promises none of the later calls
    expect(typeof api.getLeaveListV2).toBe('function');
  });
});

describe('sign-in at the demo company', () => {
  it('checks the company, signs in and loads the user with every permission code', async () => {
    const check = await auth.checkdomain(demo.url);
    expect(check.isSuccess).toBe(true);
    expect(check.logo?.slice(0, 4)).toEqual([137, 80, 78, 71]);
    expect(fixture.store.getString('domain')).toBe(demo.url);

    const response = await auth.login('quanly', PASSWORD);
    expect(response.isSuccess).toBe(true);
    expect(auth.currentUser?.fullName).toBe('Trần Thị Thu Hà');
    for (const code of Object.values(PermissionCode)) expect(auth.hasPermission(code)).toBe(true);
    // The log keeps a fingerprint of the token, never the token.
    expect(demo.control.requests.find((r) => r.path === '/API/v1/Task/GetUserInfo')?.session).toBe(
      tokenFingerprint(response.token!),
    );
  });

  it('rewords a wrong password', async () => {
    await auth.checkdomain(demo.url);
    expect((await auth.login('quanly', 'sai')).errorMessage).toBe(
      'Tên đăng nhập hoặc mật khẩu không đúng',
    );
  });

  it('holds only the codes of a user with few of them', async () => {
    await signIn('nhanvien');
    expect(auth.hasPermission('Mobile_GPS')).toBe(true);
    expect(auth.hasPermission('Mobile_HRIS')).toBe(false);
  });
});

describe('calls of the home and the directory', () => {
  beforeEach(() => signIn());

  it('reads counters, staff changes, departments, members, a colleague and a search', async () => {
    const counts = await fixture.api.getSystemCount();
    expect(counts.isSuccess).toBe(true);
    expect(typeof counts.approveCount).toBe('number');

    const changes = await fixture.api.listEmployeeChanged();
    expect(changes.data.length).toBeGreaterThan(0);
    expect(new Set(changes.data.map((e) => e.type))).toEqual(new Set([1, 2, 3]));

    const departments = (await fixture.api.getDepartmentsList()).data;
    expect(departments.length).toBeGreaterThan(1);
    const keys = departments.map((d) => d.key);
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

    const first = departments[0]?.id ?? 0;
    const page = await fixture.api.getMembersList(first, { pageIndex: 0 });
    expect(page.pageIndex).toBe(0);
    const someone = page.data[0];
    if (someone) {
      const colleague = await fixture.api.getEmployeeInfo(someone.id);
      expect(colleague?.id).toBe(someone.id);
    }

    const search = await fixture.api.getEmployeeSearchList('Trần');
    expect(search.isSuccess).toBe(true);
    expect(search.data.some((hit) => hit.hoVaTen.includes('Trần'))).toBe(true);
  });

  it('reads the profile strictly, and every look-up list', async () => {
    const profile = await fixture.api.getProfile();
    expect(profile.HoVaTen).toBe('Trần Thị Thu Hà');
    expect(profile.NgayBatDauLam).toBeInstanceOf(Date);
    for (const code of Object.values(CategoryType)) {
      const list = await fixture.api.getCategories(code);
      expect(list.isSuccess).toBe(true);
      expect(list.data.length).toBeGreaterThan(0);
    }
  });

  it('turns a server failure into the labelled answer', async () => {
    demo.control.fail({ path: '/API/v1/Task/GetDepartmentsList', kind: 'http500' });
    const response = await fixture.api.getDepartmentsList();
    expect(response.map).toEqual({
      Status: 0,
      Message: 'getDepartmentsList: Máy chủ báo lỗi (HTTP 500)',
    });
  });
});

describe('an expired session', () => {
  it('is renewed silently and the call answered', async () => {
    await signIn();
    demo.control.expireTokens();
    const counts = await fixture.api.getSystemCount();
    expect(counts.isSuccess).toBe(true);
    expect(paths()).toEqual([
      'POST /API/v1/Task/GetSystemCount',
      'POST /API/Authentication/Login',
      'POST /API/v1/Task/GetSystemCount',
    ]);
    expect(auth.lastLoginTime).toBeLessThanOrEqual(Date.now());
  });

  it('after the password changed elsewhere ends on the sign-in screen with the credential erased', async () => {
    fixture.store.values.set('encrypt', 'quanly,U2FsdGVkX1+stored');
    await signIn();
    // Another device changes the password; this one still remembers the old one.
    const other = new ApiImpl(fixture.appService, realFetch);
    await other.login(PASSWORD, 'quanly');
    expect(
      (await other.changePassword({ oldPassword: PASSWORD, newPassword: 'Moi@456' })).isSuccess,
    ).toBe(true);
    demo.control.expireTokens();
    demo.control.clearRequests();

    await expect(fixture.api.getSystemCount()).rejects.toThrow(
      'Máy chủ trả về dữ liệu không đúng dạng',
    );
    expect(paths()).toEqual([
      'POST /API/v1/Task/GetSystemCount',
      'POST /API/Authentication/Login',
      'POST /API/v1/Task/GetSystemCount',
    ]);
    expect(demo.control.requests[2]?.headers.token).toBeUndefined();
    expect(fixture.store.getString('encrypt')).toBe('');
    expect(fixture.navigator.loginShown).toBe(1);
  });

  it('keeps credential and screen when the renewal itself fails', async () => {
    fixture.store.values.set('encrypt', 'quanly,U2FsdGVkX1+stored');
    await signIn();
    demo.control.expireTokens();
    demo.control.fail({ path: '/API/Authentication/Login', kind: 'http500' });
    await expect(fixture.api.getSystemCount()).rejects.toThrow();
    expect(fixture.store.getString('encrypt')).toBe('quanly,U2FsdGVkX1+stored');
    expect(fixture.navigator.loginShown).toBe(0);
  });
});

describe('the company check', () => {
  it('reports an unreadable answer as an unreachable address', async () => {
    demo.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'unreadable' });
    const response = await auth.checkdomain(demo.url);
    expect(response.message).toBe(
      `Không thể kết nối tới ${demo.url}. Vui lòng kiểm tra lại địa chỉ URL.`,
    );
  });

  it('leaves no token on later requests', async () => {
    await signIn();
    await auth.checkdomain(demo.url);
    demo.control.clearRequests();
    await expect(fixture.api.getSystemCount()).resolves.toBeDefined();
    // Without a token the demo server answers false; the session is renewed first.
    expect(demo.control.requests[0]?.headers.token).toBeUndefined();
  });
});
