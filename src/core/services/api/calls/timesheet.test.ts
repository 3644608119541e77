import { NotAJsonObjectError } from '../handling';
import { TransportError } from '../transport';
import { ListFormatError } from '../responses/i-strict-list-response';
import { TimeSheetFormatError } from '@/core/entities/timesheet/time-sheet';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { timesheetApi } from './timesheet';

type Client = ReturnType<typeof timesheetApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = timesheetApi(fixture.api);
});

afterEach(() => server.close());

const DAY = { NgayChamCong: '2027-01-04T00:00:00', TongHopTheoNgayID: 7, TG_LamViec: 7.5 };

describe('request shapes', () => {
  it.each<[string, (api: Client) => Promise<unknown>, string, unknown]>([
    [
      'days of January 2027',
      (api) => api.getTimeSheetList(1, 2027),
      'GET /api/TimeSheet?MonthYear=2027-1',
      undefined,
    ],
    [
      'days of December 2026',
      (api) => api.getTimeSheetList(12, 2026),
      'GET /api/TimeSheet?MonthYear=2026-12',
      undefined,
    ],
    [
      'summary of March 2024',
      (api) => api.getTimeSheetSummaryList(3, 2024),
      'GET /api/TimeSheet/Summary?MonthYear=2024-3',
      undefined,
    ],
    [
      "a late explanation, keys in the caller's order",
      (api) =>
        api.comeLateLeaveEarlyUpdate({
          NgayThang: '2024-03-05',
          IsDimuon: true,
          LyDo: '   ',
          LyDoId: 2,
        }),
      'POST /API/TimeSheet/Explain',
      '{"NgayThang":"2024-03-05","IsDimuon":true,"LyDo":"   ","LyDoId":2}',
    ],
    [
      'a missing-hours explanation, "Lydo" as written',
      (api) => api.explanationMissingUpdate({ TongHopTheoNgayID: 9, Lydo: 'a & b', LyDoId: null }),
      'POST /API/TimeSheet/LostFinger',
      '{"TongHopTheoNgayID":9,"Lydo":"a & b","LyDoId":null}',
    ],
  ])('%s', async (_case, call, request, body) => {
    await call(client);
    const [sent] = server.requests;
    expect(`${sent?.method} ${sent?.path}`).toBe(request);
    expect(sent?.headers['content-type']).toBe('application/json');
    if (body === undefined) expect(sent?.text).toBe('');
    else expect(sent?.text).toBe(body);
  });
});

describe('the month calls', () => {
  it('read the days and the lines of a successful answer', async () => {
    server.enqueue(
      json({ Status: 1, Data: [DAY, { ...DAY, TongHopTheoNgayID: 8, TG_LamViec: 8 }] }),
      json({ Status: 1, Data: [{ Key: 'Đi muộn', Value: '2 lần' }, { Key: 'Ghi chú' }] }),
    );
    const days = await client.getTimeSheetList(1, 2027);
    expect(days.data.map((d) => [d.tongHopTheoNgayId, d.tgLamViec])).toEqual([
      [7, 7.5],
      [8, 8],
    ]);
    expect(days.data).toBe(days.data);
    const lines = await client.getTimeSheetSummaryList(1, 2027);
    expect(lines.data.map((l) => [l.key, l.value])).toEqual([
      ['Đi muộn', '2 lần'],
      ['Ghi chú', undefined],
    ]);
  });

  it.each<[string, (api: Client) => Promise<{ map: object; data: unknown[] }>, string]>([
    [
      'days',
      (api) => api.getTimeSheetList(3, 2026),
      'getTimeSheetList: Máy chủ báo lỗi (HTTP 500)',
    ],
    ['summary', (api) => api.getTimeSheetSummaryList(3, 2026), 'Máy chủ báo lỗi (HTTP 500)'],
  ])('%s: an HTTP 500 gives "Status" 0 and its message', async (_case, call, message) => {
    server.enqueue({ status: 500, body: '' });
    const response = await call(client);
    expect(response.map).toEqual({ Status: 0, Message: message });
    expect(response.data).toEqual([]);
  });

  it.each<
    [string, (api: Client) => Promise<{ isSuccess: boolean; message?: string; data: unknown[] }>]
  >([
    ['days', (api) => api.getTimeSheetList(3, 2026)],
    ['summary', (api) => api.getTimeSheetSummaryList(3, 2026)],
  ])('%s: a refusal gives an empty answer, its message dropped', async (_case, call) => {
    server.enqueue(json({ Status: 0, Message: 'Không có quyền', Data: [DAY] }));
    const response = await call(client);
    expect([response.isSuccess, response.message, response.data]).toEqual([false, undefined, []]);
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a day without "NgayChamCong"', [DAY, { TongHopTheoNgayID: 8 }], TimeSheetFormatError],
    ['an element that is not an object', [DAY, 'day'], TimeSheetFormatError],
    ['"Data" that is not a list', { days: [DAY] }, ListFormatError],
  ])('fails on reading %s', async (_case, data, error) => {
    server.enqueue(json({ Status: 1, Data: data }));
    const response = await client.getTimeSheetList(1, 2027);
    expect(() => response.data).toThrow(error);
  });

  it('reads an answer without "Data" as no days', async () => {
    server.enqueue(json({ Status: 1 }));
    expect((await client.getTimeSheetList(1, 2027)).data).toEqual([]);
  });
});

describe('the explanation calls', () => {
  const calls: [string, (api: Client) => Promise<unknown>][] = [
    ['late or early', (api) => api.comeLateLeaveEarlyUpdate({})],
    ['missing hours', (api) => api.explanationMissingUpdate({})],
  ];

  it.each(calls)('%s: hands back the envelope, a refusal included', async (_case, call) => {
    server.enqueue(json({ Status: 0, Message: 'Ngày đã khoá' }));
    expect(((await call(client)) as { map: object }).map).toEqual({
      Status: 0,
      Message: 'Ngày đã khoá',
    });
  });

  it.each(calls)('%s: lets a transport error through', async (_case, call) => {
    server.enqueue({ status: 500, body: '' });
    await expect(call(client)).rejects.toBeInstanceOf(TransportError);
  });

  it.each(calls)('%s: fails on an answer that is not an object', async (_case, call) => {
    server.enqueue(json([1]));
    await expect(call(client)).rejects.toBeInstanceOf(NotAJsonObjectError);
  });
});
