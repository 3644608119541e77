import type { IResponse } from '../responses/i-response';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';
import { setEndpointAddress } from '@/core/services/endpoint';
import { notificationsApi } from './notifications';

type Client = ReturnType<typeof notificationsApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = notificationsApi(fixture.api);
});

afterEach(() => server.close());

type Call = (api: Client) => Promise<IResponse>;

describe('addresses', () => {
  it.each<[string, string, Call]>([
    ['warnings', '/API/Notification?type=', (api) => api.getNotifications('')],
    [
      'notifications',
      '/API/Notification?type=notification',
      (api) => api.getNotifications('notification'),
    ],
    [
      'a type holding & and =',
      '/API/Notification?type=a%26b%3Dc',
      (api) => api.getNotifications('a&b=c'),
    ],
    ['a warning type', '/API/Notification?id=4', (api) => api.getNotificationDetail(4)],
    ['a warning type of -1', '/API/Notification?id=-1', (api) => api.getNotificationDetail(-1)],
    [
      'a missing warning type',
      '/API/Notification?id=null',
      (api) => api.getNotificationDetail(undefined),
    ],
    ['an activity', '/API/Notification/GetActivity?id=7', (api) => api.getNotificationDetailV2(7)],
    [
      'a missing activity',
      '/API/Notification/GetActivity?id=null',
      (api) => api.getNotificationDetailV2(undefined),
    ],
    [
      'a mark read',
      '/api/notification/SetIsSawNotify?ActivityID=101',
      (api) => api.markNotificationRead(101),
    ],
    [
      'a mark read of -1',
      '/api/notification/SetIsSawNotify?ActivityID=-1',
      (api) => api.markNotificationRead(-1),
    ],
  ])('%s: GET %s with the session token', async (_case, path, call) => {
    server.enqueue(json({ Status: 1, Token: 'tok-9' }));
    await client.login('u', 'p');
    await call(client);
    const request = server.requests[1];
    expect(`${request?.method} ${request?.path}`).toBe(`GET ${path}`);
    expect(request?.headers.token).toBe('tok-9');
    expect(request?.headers['content-type']).toBe('application/json');
  });
});

describe('answers', () => {
  it('keeps the rows of a list in order, each a copy of its element', async () => {
    const rows = [
      { LoaiCanhBaoID: 4, TenLoaiCanhBao: '<b>Hợp đồng</b>', SoLuong: 2, Link: '' },
      { TenLoaiCanhBao: 'Không mã', Link: null, SoLuong: null },
    ];
    server.enqueue(json({ Status: 1, Data: rows }));
    const response = await client.getNotifications('');
    expect(
      response.data.map((n) => [n.loaiCanhBaoID, n.tenLoaiCanhBao, n.soLuong, n.link]),
    ).toEqual([
      [4, '<b>Hợp đồng</b>', 2, ''],
      [-1, 'Không mã', undefined, ''],
    ]);
    expect(response.data[0]?.map).not.toBe(rows[0]);
    expect(response.data).toBe(response.data);
  });

  it.each([
    ['a refusal', { Status: 0, Message: 'Không tìm thấy', Data: [{ DienGiai: 'x' }] }],
    ['no "Data"', { Status: 1 }],
    ['"Data" null', { Status: 1, Data: null }],
  ])('gives no texts for %s', async (_case, answer) => {
    server.enqueue(json(answer));
    const response = await client.getNotificationDetailV2(7);
    expect(response.data).toEqual([]);
  });

  it('reads the texts of a detail', async () => {
    server.enqueue(json({ Status: 1, Data: [{ DienGiai: '<p>Một</p>' }, { DienGiai: null }] }));
    const response = await client.getNotificationDetail(1);
    expect(response.data.map((d) => d.dienGiai)).toEqual(['<p>Một</p>', undefined]);
  });

  it.each<[string, string, Call]>([
    ['the list', 'getNotificationList: ', (api) => api.getNotifications('')],
    ['a warning type', 'getNotificationList: ', (api) => api.getNotificationDetail(1)],
    ['an activity', 'getNotificationList: ', (api) => api.getNotificationDetailV2(1)],
    ['a mark read', 'markReadError: ', (api) => api.markNotificationRead(1)],
  ])('%s turns a failure into "Status" 0 with "%s" and the error', async (_case, label, call) => {
    const failures: (Answer | null)[] = [{ status: 500, body: '' }, json([1, 2]), null];
    for (const failure of failures) {
      if (failure) server.enqueue(failure);
      else setEndpointAddress(await refusedUrl());
      const response = await call(client);
      expect(Object.keys(response.map)).toEqual(['Status', 'Message']);
      expect(response.status).toBe(0);
      expect(response.message?.startsWith(label)).toBe(true);
      expect(response.message!.length).toBeGreaterThan(label.length);
    }
  });
});
