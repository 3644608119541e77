/*
 * Tests the counters, the staff changes and the attendance punch against a recording server
 * started anew for each test. The punch never rejects in these cases and reports one fixed text,
 * whereas the other two calls pass transport errors on to their caller.
 */
import type { ApiImpl } from '../api-impl';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  expectSent,
  json,
  startRecordingServer,
  type RecordingServer,
  type SentBody,
} from '@test/recording-server';

// Jest lifts this call above the imports, so the client is loaded with the fixed device id and no
// messaging token instead of the real device module.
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

describe('request shapes', () => {
  it.each<[string, (api: ApiImpl) => Promise<unknown>, string, string, SentBody]>([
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
    await expectSent(server.requests[0], method, path, body);
  });
});

describe('failures', () => {
  it('sendGPS turns every failure into "Lỗi mất kết nối"', async () => {
    // Two kinds of failure, one for each turn of the loop: an HTTP error, and a body that decodes
    // well but is an array instead of an object.
    server.enqueue({ status: 500, body: '' }, json(['not', 'an object']));
    for (let i = 0; i < 2; i++) {
      // The whole map is compared, so neither a label nor the underlying error may be added to the
      // fixed text.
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
    ['getSystemCount', (api) => api.getSystemCount()],
    ['listEmployeeChanged', (api) => api.listEmployeeChanged()],
  ])('%s lets a transport error reach its caller', async (_call, call) => {
    server.enqueue({ status: 500, body: '' });
    await expect(call(fixture.api)).rejects.toThrow(/500/);
  });
});

it('reads the counters and the staff changes', async () => {
  // Queued in the order of the calls below: the counters' answer first, then the staff changes.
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
  // A count of 0 stays 0, while a count absent from the answer reads as undefined, so the two can
  // be told apart.
  expect([counts.approveCount, counts.warningCount, counts.notifyCount]).toEqual([3, 0, undefined]);
  const changes = await fixture.api.listEmployeeChanged();
  // The date text is day first: 2024-03-05T00:00:00 gives "05/03/2024", and an entry without the
  // date gives an empty text.
  expect(changes.data.map((e) => [e.id, e.type, e.dNgayNghiViecStr])).toEqual([
    [1, 3, ''],
    [2, 1, '05/03/2024'],
  ]);
});
