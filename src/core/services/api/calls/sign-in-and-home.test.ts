import type { ApiImpl } from '../api-impl';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type RecordingServer,
} from '@test/recording-server';
import { setEndpointAddress } from '@/core/services/endpoint';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => undefined,
  saveFcmToken: async () => undefined,
}));

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
});

afterEach(() => server.close());

type Body = { form: [string, string][] } | { json: unknown };

describe('request shapes', () => {
  it.each<[string, (api: ApiImpl) => Promise<unknown>, string, string, Body]>([
    [
      'checkDomain',
      (api) => api.checkDomain(),
      'POST',
      '/API/v1/Authentication/CheckDomain',
      { form: [] },
    ],
    [
      'changePassword, passwords only in the query',
      (api) =>
        api.changePassword({
          oldPassword: 'cũ&1',
          newPassword: ' mới #2+',
          cfmPassword: ' mới #2+',
        }),
      'POST',
      '/api/User/ChangePassword?OldPassword=c%C5%A9%261&NewPassword=%20m%E1%BB%9Bi%20%232%2B',
      { form: [] },
    ],
    [
      'forgotPassword, "Mobile" always empty',
      (api) => api.forgotPassword({ userName: ' lan ', email: 'lan@cty.vn' }),
      'POST',
      '/api/User/ForgotPassword',
      { json: { UserName: ' lan ', Email: 'lan@cty.vn', Mobile: '' } },
    ],
    [
      'getSystemCount',
      (api) => api.getSystemCount(),
      'POST',
      '/API/v1/Task/GetSystemCount',
      { form: [] },
    ],
    [
      'listEmployeeChanged',
      (api) => api.listEmployeeChanged(),
      'GET',
      '/API/Profile/Activity',
      { json: undefined },
    ],
    [
      'sendGPS',
      (api) => api.sendGPS('21.0285', '105.8542', ''),
      'POST',
      '/API/v1/Task/SendGPS',
      {
        form: [
          ['Latitude', '21.0285'],
          ['Longtitude', '105.8542'],
          ['Picture', ''],
        ],
      },
    ],
  ])('%s', async (_call, call, method, path, body) => {
    await call(fixture.api);
    const [request] = server.requests;
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(path);
    if ('form' in body) {
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(await request?.form()).toEqual(body.form);
    } else {
      expect(request?.headers['content-type']).toBe('application/json');
      if (body.json === undefined) expect(request?.text).toBe('');
      else expect(request?.json()).toEqual(body.json);
    }
  });
});

describe('checkDomain', () => {
  it('reads the company logo and drops the token header for every later request', async () => {
    server.enqueue(json({ Status: 1, Token: 'abc' }));
    await fixture.api.login('p', 'lan');
    server.enqueue(json({ Status: 1, Logo: [137, 80, 78, 71] }));
    const response = await fixture.api.checkDomain();
    await fixture.api.getSystemCount();

    expect(response.isSuccess).toBe(true);
    expect(response.logo).toEqual([137, 80, 78, 71]);
    expect(server.requests[1]?.headers.token).toBeUndefined();
    expect(server.requests[2]?.headers.token).toBeUndefined();
    expect(fixture.api.sessionHeaders).toBeUndefined();
  });

  it('never signs in again on a false answer, even with a remembered user', async () => {
    server.enqueue(json({ Status: 1, Token: 'abc' }));
    await fixture.api.login('p', 'lan');
    server.enqueue(json(false));
    const response = await fixture.api.checkDomain();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/API/v1/Authentication/Login',
      '/API/v1/Authentication/CheckDomain',
    ]);
    expect(response.status).toBe(0);
    expect(response.message).toBe('Máy chủ trả về dữ liệu không đúng dạng');
  });

  it.each([
    ['an HTTP error', () => server.url, { status: 502, body: '' }],
    ['no answer at all', refusedUrl, undefined],
  ])(
    'on %s says the address cannot be reached, naming the whole base address',
    async (_case, address, answer) => {
      const base = await address();
      setEndpointAddress(base);
      if (answer) server.enqueue(answer);
      const response = await fixture.api.checkDomain();
      expect(response.map).toEqual({
        Status: 0,
        Message: `Không thể kết nối tới ${base}. Vui lòng kiểm tra lại địa chỉ URL.`,
      });
    },
  );

  it('names the base address with its scheme added for a bare host', () => {
    setEndpointAddress('cty.example.vn');
    expect(fixture.api.endpoint).toBe('https://cty.example.vn');
  });
});

describe('failures', () => {
  it('sendGPS turns every failure into "Lỗi mất kết nối"', async () => {
    server.enqueue({ status: 500, body: '' }, json(['not', 'an object']));
    for (let i = 0; i < 2; i++) {
      expect((await fixture.api.sendGPS('1', '2', 'cGljdHVyZQ==')).map).toEqual({
        Status: 0,
        Message: 'Lỗi mất kết nối',
      });
    }
  });

  it('reads the punch answer content', async () => {
    server.enqueue(json({ Status: 1, Message: 'ok', Content: { html: '<p>Đã chấm</p>' } }));
    expect((await fixture.api.sendGPS('1', '2', '')).html).toBe('<p>Đã chấm</p>');
  });

  it.each<[string, (api: ApiImpl) => Promise<unknown>]>([
    ['changePassword', (api) => api.changePassword({ oldPassword: 'a', newPassword: 'b' })],
    ['forgotPassword', (api) => api.forgotPassword({ userName: 'a', email: 'b' })],
    ['getSystemCount', (api) => api.getSystemCount()],
    ['listEmployeeChanged', (api) => api.listEmployeeChanged()],
  ])('%s lets a transport error reach its caller', async (_call, call) => {
    server.enqueue({ status: 500, body: '' });
    await expect(call(fixture.api)).rejects.toThrow(/500/);
  });
});

it('reads the counters and the staff changes', async () => {
  server.enqueue(
    json({ Status: 1, ApproveCount: 3, WarningCount: 0 }),
    json({
      Status: 1,
      Data: [
        { Id: 1, HoVaTen: 'An', Type: 3 },
        { Id: 2, Type: 1, NgayNghiViec: '2024-03-05T00:00:00' },
      ],
    }),
  );
  const counts = await fixture.api.getSystemCount();
  expect([counts.approveCount, counts.warningCount, counts.notifyCount]).toEqual([3, 0, undefined]);
  const changes = await fixture.api.listEmployeeChanged();
  expect(changes.data.map((e) => [e.id, e.type, e.dNgayNghiViecStr])).toEqual([
    [1, 3, ''],
    [2, 1, '05/03/2024'],
  ]);
});
