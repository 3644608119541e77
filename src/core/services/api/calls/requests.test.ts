import { NotAJsonObjectError } from '../handling';
import { TransportError } from '../transport';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { requestsApi } from './requests';

type Client = ReturnType<typeof requestsApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = requestsApi(fixture.api);
});

afterEach(() => server.close());

const REASON = 'Đổi lịch & họp #2 + 50%=xong';

describe('request shapes', () => {
  it.each<[string, (api: Client) => Promise<unknown>, string, string | undefined]>([
    ['leave list', (api) => api.getLeaveListV2(), 'GET /API/Leave', undefined],
    ['leave detail', (api) => api.leaveDetail(12), 'GET /API/Leave/12', undefined],
    [
      'leave save',
      (api) => api.leaveUpdate({ Id: 0, SoNgayNghi: 1.5 }),
      'POST /API/Leave',
      '{"Id":0,"SoNgayNghi":1.5}',
    ],
    ['leave delete', (api) => api.leaveDelete(12), 'DELETE /API/Leave/12', undefined],
    ['overtime list', (api) => api.getOverTimeList(), 'GET /API/v2/Overtime', undefined],
    ['overtime detail', (api) => api.overtimeDetail(42), 'GET /API/Overtime/42', undefined],
    ['overtime save', (api) => api.overTimeUpdate({ Id: 42 }), 'POST /API/Overtime', '{"Id":42}'],
    ['overtime delete', (api) => api.overtimeDelete(42), 'DELETE /API/Overtime/42', undefined],
    [
      'work shifts of a day',
      (api) => api.getOTCategoryByDateTime('2026-03-09'),
      'GET /api/Overtime/GetOTWorkShift?date=2026-03-09',
      undefined,
    ],
    ['business-trip list', (api) => api.getBusinessTripList(), 'GET /API/BusinessTrip', undefined],
    [
      'business-trip detail',
      (api) => api.businessTripDetail(7),
      'GET /API/BusinessTrip/7',
      undefined,
    ],
    [
      "business-trip save, keys in the caller's order",
      (api) => api.businessTripUpdate({ Id: 0, NoiCongTac: '  Huế ' }),
      'POST /API/BusinessTrip',
      '{"Id":0,"NoiCongTac":"  Huế "}',
    ],
    [
      'business-trip delete',
      (api) => api.businessTripDelete(7),
      'DELETE /API/BusinessTrip/7',
      undefined,
    ],
  ])('%s', async (_case, call, request, body) => {
    // The default answer carries no "Data": only the request matters here.
    await call(client).catch(() => undefined);
    const [sent] = server.requests;
    expect(`${sent?.method} ${sent?.path}`).toBe(request);
    expect(sent?.text).toBe(body ?? '');
  });

  it.each<[string, (api: Client) => Promise<unknown>, string]>([
    ['leave reasons', (api) => api.getLeaveReasonList(), '/API/v1/Task/GetLeaveReasonList'],
    ['overtime reasons', (api) => api.getOTReasonList(), '/API/v1/Task/GetOTReasonList'],
    [
      'business-trip reasons',
      (api) => api.getBusinessTripReasonList(),
      '/API/v1/Task/GetBusinessTripReasonList',
    ],
  ])('%s: an empty form', async (_case, call, path) => {
    await call(client);
    const [sent] = server.requests;
    expect(`${sent?.method} ${sent?.path}`).toBe(`POST ${path}`);
    expect(await sent?.form()).toEqual([]);
  });

  it('counts leave days from the texts as given and the reason id', async () => {
    await client.getLeaveNotify('2026-03-09 08:00:00.000', '2026-03-10 17:00:00.000', 3);
    const [sent] = server.requests;
    expect(sent?.path).toBe('/API/v1/Task/GetLeaveNotify');
    expect(await sent?.form()).toEqual([
      ['StartDateTime', '2026-03-09 08:00:00.000'],
      ['EndDateTime', '2026-03-10 17:00:00.000'],
      ['LyDoNghiPhepID', '3'],
    ]);
  });
});

describe('cancels', () => {
  it.each<[string, (api: Client) => Promise<unknown>, string, boolean]>([
    ['leave', (api) => api.leaveCancel({ id: 12, reason: REASON }), '/API/Leave/cancel', false],
    [
      'business trip',
      (api) => api.businessTripCancel({ id: 12, reason: REASON }),
      '/API/BusinessTrip/cancel',
      false,
    ],
    [
      'overtime',
      (api) => api.overtimeCancel({ id: 12, reason: REASON }),
      '/API/Overtime/cancel',
      true,
    ],
  ])(
    '%s: id and reason in the query, reaching the server as typed',
    async (_case, call, path, withBody) => {
      await call(client);
      const [sent] = server.requests;
      expect(sent?.method).toBe('POST');
      expect(sent?.path.split('?')[0]).toBe(path);
      expect(sent?.path).not.toContain(' ');
      expect(sent?.query('id')).toBe('12');
      expect(sent?.query('reason')).toBe(REASON);
      if (withBody) expect(sent?.json()).toEqual({ id: 12, reason: REASON });
      else expect(sent?.text).toBe('');
    },
  );

  it('refuses an id that is not an integer before sending anything', async () => {
    await expect(client.leaveDelete(1.5)).rejects.toThrow(TypeError);
    await expect(client.overtimeDetail(Number.NaN)).rejects.toThrow(TypeError);
    await expect(client.leaveCancel({ id: Number.POSITIVE_INFINITY, reason: 'x' })).rejects.toThrow(
      TypeError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  it('reads a detail from "Data" only when "Status" is 1', async () => {
    server.enqueue(
      json({ Status: 1, Data: { Id: '12', NgayBatDau: '2026-03-09T08:00:00.123+07:00' } }),
      json({ Status: 0, Data: { Id: 7, NoiCongTac: 'Huế' } }),
    );
    const leave = await client.leaveDetail(12);
    expect([leave.id, leave.ngayBatDauStr]).toEqual([12, '09/03/2026 08:00']);
    const trip = await client.businessTripDetail(7);
    expect(trip.isEmpty).toBe(true);
  });

  it('fails a detail whose success carries no "Data" object, and lets transport errors through', async () => {
    server.enqueue(json({ Status: 1 }), json({}, 500));
    await expect(client.overtimeDetail(1)).rejects.toThrow(NotAJsonObjectError);
    await expect(client.leaveDetail(1)).rejects.toThrow(TransportError);
  });

  it.each<[string, (api: Client) => Promise<{ status?: number; message?: string }>, string]>([
    ['leave list', (api) => api.getLeaveListV2(), ': '],
    ['business-trip list', (api) => api.getBusinessTripList(), ': '],
    ['overtime list', (api) => api.getOverTimeList(), 'getOTList: '],
    ['leave reasons', (api) => api.getLeaveReasonList(), 'getLeaveReasonList: '],
    ['overtime reasons', (api) => api.getOTReasonList(), 'getOTReasonList: '],
    [
      'business-trip reasons',
      (api) => api.getBusinessTripReasonList(),
      'getBusinessTripReasonList: ',
    ],
    ['leave count', (api) => api.getLeaveNotify('a', 'b', 1), 'getLeaveNotify: '],
  ])('%s: a failure is "Status" 0 with its label', async (_case, call, label) => {
    server.respond(() => json({}, 500));
    const response = await call(client);
    expect(response.status).toBe(0);
    expect(response.message).toBe(label + 'Máy chủ báo lỗi (HTTP 500)');
  });

  it('gates the lists and the shifts on "Status" 1, and keeps the overtime list whatever its status', async () => {
    const data = [{ Id: 1, Name: 'Ca hành chính' }];
    server.respond(() => json({ Status: 0, Message: 'Từ chối', Data: data }));
    expect((await client.getLeaveListV2()).data).toEqual([]);
    expect((await client.getOTCategoryByDateTime('2026-03-09')).data).toEqual([]);
    expect((await client.getOverTimeList()).data).toHaveLength(1);
    expect((await client.getOTReasonList()).message).toBe('Từ chối');
  });

  it('answers the business-trip reasons of a list body with "Status" 0 and no message', async () => {
    server.enqueue(json([{ Id: 1 }]));
    const response = await client.getBusinessTripReasonList();
    expect([response.status, response.message, response.data]).toEqual([0, undefined, []]);
  });

  it("hands a delete's answer back as decoded", async () => {
    server.enqueue(json([1, 2]), json({ Status: 0, Message: 'Không xoá được' }));
    expect(await client.leaveDelete(1)).toEqual([1, 2]);
    expect(await client.businessTripDelete(1)).toEqual({
      Status: 0,
      Message: 'Không xoá được',
    });
  });

  it('reads a day count as a real number, 0.0 when absent', async () => {
    server.enqueue(
      json({ Status: 1, SoNgayNghi: 1 }),
      json({ Status: 0, Message: 'Không đủ phép' }),
    );
    expect((await client.getLeaveNotify('a', 'b', 1)).soNgayNghi).toBe(1);
    const refused = await client.getLeaveNotify('a', 'b', 1);
    expect([refused.soNgayNghi, refused.errorMessage]).toEqual([0, 'Không đủ phép']);
  });
});
