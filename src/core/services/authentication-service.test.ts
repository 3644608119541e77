import { AuthenticationService } from './authentication-service';
import { endpointAddress } from './endpoint';
import { PermissionCode } from '@/core/enums/permission-code';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const MINUTE = 60_000;
const SIGNED_IN_AT = Date.UTC(2026, 0, 5, 2, 0, 0);

let server: RecordingServer;
let fixture: ApiFixture;
let clock: number;
let auth: AuthenticationService;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  clock = SIGNED_IN_AT;
  auth = new AuthenticationService(fixture.api, () => clock);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const paths = () => server.requests.map((r) => r.path);

function answerSignIn(permissions?: unknown) {
  server.enqueue(
    json({
      Status: 1,
      Token: 't1',
      ...(permissions === undefined ? {} : { Permissions: permissions }),
    }),
    json({ Id: 12, FullName: 'Đỗ Minh Quân', Phone: '0901' }),
  );
}

describe('login', () => {
  it('keeps the user, the permission codes and the time, and prints the codes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerSignIn(['Mobile_GPS', 'Mobile_HRIS']);
    const response = await auth.login('quan', 'pw');

    expect(response.isSuccess).toBe(true);
    expect(response.token).toBe('t1');
    expect(paths()).toEqual(['/API/v1/Authentication/Login', '/API/v1/Task/GetUserInfo']);
    expect(server.requests[1]?.headers.token).toBe('t1');
    expect(auth.currentUser?.fullName).toBe('Đỗ Minh Quân');
    expect(auth.permissionCodes).toEqual(['Mobile_GPS', 'Mobile_HRIS']);
    expect(auth.lastLoginTime).toBe(SIGNED_IN_AT);
    expect(log).toHaveBeenCalledWith('permissions: Mobile_GPS, Mobile_HRIS');
  });

  it('keeps an absent "Permissions" as no codes, hiding every gated entry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerSignIn();
    await auth.login('quan', 'pw');
    expect(auth.permissionCodes).toEqual([]);
    expect(Object.values(PermissionCode).some((code) => auth.hasPermission(code))).toBe(false);
  });

  it('completes with the refusal, reworded, and keeps nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.enqueue(json({ Status: 0, Message: 'Wrong UserName Or Password' }));
    const response = await auth.login('quan', 'bad');
    expect(response.errorMessage).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
    expect(paths()).toEqual(['/API/v1/Authentication/Login']);
    expect([auth.currentUser, auth.permissionCodes, auth.lastLoginTime]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it('completes with "Status" 0 and the error text when the user cannot be loaded', async () => {
    server.enqueue(
      json({ Status: 1, Token: 't1', Permissions: ['Mobile_GPS'] }),
      json(['not', 'a person']),
    );
    const response = await auth.login('quan', 'pw');
    expect(response.map).toEqual({ Status: 0, Message: 'Máy chủ trả về dữ liệu không đúng dạng' });
    expect([auth.currentUser, auth.permissionCodes, auth.lastLoginTime]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('hasPermission', () => {
  it('is false before any sign-in', () => {
    expect(auth.hasPermission('Mobile_GPS')).toBe(false);
  });

  it.each([
    ['Mobile_GPS', true],
    ['mobile_gps', false],
    ['MOBILE_GPS', false],
    ['Mobile_RelationShip', true],
    ['Mobile_Relationship', false],
    ['Mobile_Relationship_NEW', true],
    ['Mobile_RelationShip_NEW', false],
    ['Mobile_Trainning', true],
    ['Mobile_Training', false],
    ['Mobile_GPS ', false],
  ])('%j: %s', async (code, held) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerSignIn([
      'Mobile_GPS',
      'Mobile_RelationShip',
      'Mobile_Relationship_NEW',
      'Mobile_Trainning',
    ]);
    await auth.login('quan', 'pw');
    expect(auth.hasPermission(code)).toBe(held);
  });
});

describe('autoLogin', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerSignIn(['Mobile_GPS']);
    await auth.login('quan', 'pw');
    server.requests.length = 0;
  });

  it('sends nothing 59 minutes after the sign-in', async () => {
    clock = SIGNED_IN_AT + 59 * MINUTE + 59_999;
    expect(await auth.autoLogin()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(auth.lastLoginTime).toBe(SIGNED_IN_AT);
  });

  it('signs in again 60 minutes after, moving the time but not the codes or the user', async () => {
    clock = SIGNED_IN_AT + 60 * MINUTE;
    server.enqueue(json({ Status: 1, Token: 't2', Permissions: ['Mobile_HRIS'] }));
    const response = await auth.autoLogin();
    expect(response?.isSuccess).toBe(true);
    expect(paths()).toEqual(['/API/Authentication/Login']);
    expect(auth.lastLoginTime).toBe(clock);
    expect(auth.permissionCodes).toEqual(['Mobile_GPS']);
    expect(auth.currentUser?.id).toBe(12);
    expect(fixture.api.sessionHeaders).toEqual({ Token: 't2' });
  });

  it('keeps the time of the last sign-in when the renewal is refused', async () => {
    clock = SIGNED_IN_AT + 2 * 60 * MINUTE;
    server.enqueue(json({ Status: 0, Message: 'Hết hạn' }));
    const response = await auth.autoLogin();
    expect(response?.isSuccess).toBe(false);
    expect(auth.lastLoginTime).toBe(SIGNED_IN_AT);
    expect(fixture.navigator.loginShown).toBe(1);
  });

  it('is not what the client runs by itself after a false answer: that moves no time', async () => {
    clock = SIGNED_IN_AT + 5 * MINUTE;
    server.enqueue(json(false), json({ Status: 1, Token: 't3' }), json({ Status: 1 }));
    await fixture.api.getSystemCount();
    expect(paths()).toEqual([
      '/API/v1/Task/GetSystemCount',
      '/API/Authentication/Login',
      '/API/v1/Task/GetSystemCount',
    ]);
    expect(auth.lastLoginTime).toBe(SIGNED_IN_AT);
  });
});

describe('company check', () => {
  it('makes the address the server address and stores it after a success', async () => {
    const response = await auth.checkdomain(server.url);
    await Promise.resolve();
    expect(response.isSuccess).toBe(true);
    expect(endpointAddress).toBe(server.url);
    expect(fixture.store.getString('domain')).toBe(server.url);
  });

  it('keeps the checked address but stores nothing after a refusal', async () => {
    fixture.store.values.set('domain', 'https://before.example');
    server.enqueue(json({ Status: 0, Message: 'Không có công ty' }));
    const response = await auth.checkdomain(server.url);
    expect(response.errorMessage).toBe('Không có công ty');
    expect(endpointAddress).toBe(server.url);
    expect(fixture.store.getString('domain')).toBe('https://before.example');
  });

  it('forgets the remembered password when the company changes, so another server never receives it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerSignIn([]);
    await auth.login('quan', 'pw');
    const other = await startRecordingServer();
    try {
      await auth.checkdomain(other.url);
      other.enqueue(json(false));
      // The false reaches the call itself: no sign-in is tried with the old password.
      await expect(fixture.api.getSystemCount()).rejects.toThrow(
        'Máy chủ trả về dữ liệu không đúng dạng',
      );
      expect(other.requests.map((r) => r.path)).toEqual([
        '/API/v1/Authentication/CheckDomain',
        '/API/v1/Task/GetSystemCount',
      ]);
      // What the app sent, read as fields: the raw body's random boundary may hold "pw" by chance.
      const sent = await Promise.all(
        other.requests.map(async (r) => [
          ...(await r.form()).flat(),
          ...new URL(r.path, other.url).searchParams.values(),
        ]),
      );
      expect(sent.flat().filter((value) => value.includes('pw'))).toEqual([]);
      expect(fixture.api.rememberedPassword).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('keeps the remembered user for a check of the same address', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerSignIn([]);
    await auth.login('quan', 'pw');
    await auth.checkdomain(server.url);
    expect(fixture.api.rememberedUserName).toBe('quan');
    expect(fixture.api.sessionHeaders).toBeUndefined();
  });

  it('updateEndpoint sets the address without asking the server', () => {
    auth.updateEndpoint('https://stored.example');
    expect(endpointAddress).toBe('https://stored.example');
    expect(server.requests).toHaveLength(0);
  });
});
