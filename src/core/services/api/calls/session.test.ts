import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type RecordingServer,
} from '@test/recording-server';
import { setEndpointAddress } from '@/core/services/endpoint';
import { Utils } from '@/core/utils/utils';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const PASSWORD = 'Bí-mật#2024';
const TOKEN = 'tok-3f9a';

let server: RecordingServer;
let fixture: ApiFixture;
let logged: string[];

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('login', () => {
  it('posts the sign-in form without a token and keeps the new one', async () => {
    server.enqueue(
      json({ Status: 1, Token: 'first' }),
      json({ Status: 1, Token: TOKEN, Permissions: ['Mobile_GPS'] }),
    );
    await fixture.api.login('old', 'lan');
    const response = await fixture.api.login(PASSWORD, 'lan');

    const request = server.requests[1];
    expect(`${request?.method} ${request?.path}`).toBe('POST /API/v1/Authentication/Login');
    expect(request?.headers.token).toBeUndefined();
    expect(await request?.form()).toEqual([
      ['UserName', 'lan'],
      ['Password', PASSWORD],
      ['DeviceId', 'device-1'],
      ['FireBaseToken', 'push-token-1'],
    ]);
    expect([response.isSuccess, response.token, response.permissions]).toEqual([
      true,
      TOKEN,
      ['Mobile_GPS'],
    ]);
    expect(response.refusedByServer).toBe(false);
    expect(fixture.api.sessionHeaders).toEqual({ Token: TOKEN });
  });

  it('leaves the push token field out when none is stored', async () => {
    jest.spyOn(Utils, 'fireBaseToken').mockResolvedValue(undefined);
    await fixture.api.login(PASSWORD, 'lan');
    expect((await server.requests[0]?.form())?.map(([name]) => name)).toEqual([
      'UserName',
      'Password',
      'DeviceId',
    ]);
  });

  it.each([
    ['Wrong UserName Or Password', 'Tên đăng nhập hoặc mật khẩu không đúng'],
    ['Tài khoản đã bị khoá', 'Tài khoản đã bị khoá'],
    ['wrong username or password', 'wrong username or password'],
  ])('a refusal with %j completes with %j and still remembers the user', async (sent, shown) => {
    server.enqueue(json({ Status: 0, Message: sent }));
    const response = await fixture.api.login(PASSWORD, 'lan');
    expect(response.map).toEqual({ Status: 0, Message: shown });
    expect(response.errorMessage).toBe(shown);
    expect(response.refusedByServer).toBe(true);
    expect(logged).toContain(sent);
    expect(fixture.api.sessionHeaders).toBeUndefined();
    expect([fixture.api.rememberedUserName, fixture.api.rememberedPassword]).toEqual([
      'lan',
      PASSWORD,
    ]);
  });

  it('reports a transport error with the server address and the error text', async () => {
    server.enqueue({ status: 503, body: '' });
    const response = await fixture.api.login(PASSWORD, 'lan');
    expect(response.map).toEqual({
      Status: 0,
      Message: `Lỗi khi đăng nhập tại ${server.url} =>Máy chủ báo lỗi (HTTP 503)`,
    });
    expect(response.refusedByServer).toBe(false);
    expect(fixture.api.sessionHeaders).toEqual({});
  });

  it('reports an unreachable server the same way', async () => {
    const nowhere = await refusedUrl();
    setEndpointAddress(nowhere);
    const response = await fixture.api.login(PASSWORD, 'lan');
    expect(response.message).toBe(
      `Lỗi khi đăng nhập tại ${nowhere} =>Không kết nối được tới máy chủ (ECONNREFUSED)`,
    );
    expect(response.refusedByServer).toBe(false);
  });

  it('reports an answer that is not an object as "LogIn: " and the error text', async () => {
    server.enqueue(json(false));
    const response = await fixture.api.login(PASSWORD, 'lan');
    expect(response.status).toBe(0);
    expect(response.message).toBe('LogIn: Máy chủ trả về dữ liệu không đúng dạng');
    expect(response.refusedByServer).toBe(false);
    expect(fixture.api.sessionHeaders).toEqual({});
  });
});

describe('autoLogin', () => {
  it('signs in at the path without version, with the remembered user', async () => {
    server.enqueue(json({ Status: 0 }), json({ Status: 1, Token: TOKEN }));
    await fixture.api.login(PASSWORD, 'lan');
    const response = await fixture.api.autoLogin();
    const request = server.requests[1];
    expect(`${request?.method} ${request?.path}`).toBe('POST /API/Authentication/Login');
    expect(await request?.form()).toEqual([
      ['UserName', 'lan'],
      ['Password', PASSWORD],
      ['DeviceId', 'device-1'],
      ['FireBaseToken', 'push-token-1'],
    ]);
    expect(response.isSuccess).toBe(true);
    expect(fixture.api.sessionHeaders).toEqual({ Token: TOKEN });
  });

  it('completes with "AutoLogin: " and the error text on a failure', async () => {
    server.enqueue({ status: 500, body: '' });
    const response = await fixture.api.autoLogin();
    expect(response.map).toEqual({ Status: 0, Message: 'AutoLogin: Máy chủ báo lỗi (HTTP 500)' });
    expect(response.refusedByServer).toBe(false);
  });
});

describe('getUserInfo', () => {
  it('is the whole answer, picture bytes included', async () => {
    server.enqueue(json({ Id: 7, FullName: 'Lê Thị Hoa', Picture: [1, 2, 3], Extra: 'kept' }));
    const user = await fixture.api.getUserInfo();
    expect(`${server.requests[0]?.method} ${server.requests[0]?.path}`).toBe(
      'POST /API/v1/Task/GetUserInfo',
    );
    expect(await server.requests[0]?.form()).toEqual([]);
    expect([user.id, user.fullName, user.picture, user.map.Extra]).toEqual([
      7,
      'Lê Thị Hoa',
      [1, 2, 3],
      'kept',
    ]);
  });

  it('fails to the caller on an answer that is not an object', async () => {
    server.enqueue(json([1]));
    await expect(fixture.api.getUserInfo()).rejects.toThrow(
      'Máy chủ trả về dữ liệu không đúng dạng',
    );
  });
});

it('prints neither the password nor the token, whatever happens', async () => {
  server.enqueue(
    json({ Status: 1, Token: TOKEN }),
    json(false),
    { status: 500, body: `${PASSWORD} ${TOKEN}` },
    json({ Status: 1 }),
    json({ Status: 0, Message: 'Wrong UserName Or Password' }),
  );
  await fixture.api.login(PASSWORD, 'lan');
  await fixture.api.getData(server.url + `/api/User/ChangePassword?OldPassword=${PASSWORD}`);
  await fixture.api.login(PASSWORD, 'lan');
  await fixture.api
    .changePassword({ oldPassword: PASSWORD, newPassword: PASSWORD })
    .catch(() => undefined);
  expect(logged.length).toBeGreaterThan(0);
  for (const line of logged) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(TOKEN);
  }
});
