import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';
import { setEndpointAddress } from '@/core/services/endpoint';
import { payslipApi } from './payslip';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => undefined,
  saveFcmToken: async () => undefined,
}));

type Client = ReturnType<typeof payslipApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = payslipApi(fixture.api);
});

afterEach(() => server.close());

describe('getPaySlip', () => {
  it.each([
    [
      3,
      2024,
      [
        ['Year', '2024'],
        ['Month', '3'],
      ],
    ],
    [
      12,
      2026,
      [
        ['Year', '2026'],
        ['Month', '12'],
      ],
    ],
  ])(
    'month %d of %d posts a form of "Year" then "Month" with the session token',
    async (month, year, form) => {
      server.enqueue(json({ Status: 1, Token: 'tok-1' }));
      await client.login('p', 'lan');
      await client.getPaySlip(month, year);
      const request = server.requests[1];
      expect(`${request?.method} ${request?.path}`).toBe('POST /API/v1/Task/GetPaySlip');
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.headers.token).toBe('tok-1');
      expect(await request?.form()).toEqual(form);
    },
  );

  it.each([
    [
      'a text',
      { Status: 1, Message: '', Content: '<table><tr><td>Lương</td></tr></table>' },
      '<table><tr><td>Lương</td></tr></table>',
    ],
    [
      'an object with "html"',
      { Status: 1, Content: { html: '<p>Tháng 3</p>', Period: '3/2024' } },
      '<p>Tháng 3</p>',
    ],
    ['a refusal', { Status: 0, Message: 'Chưa có phiếu lương tháng này' }, undefined],
  ])('keeps the whole answer with "Content" as %s', async (_case, answer, html) => {
    server.enqueue(json(answer));
    const response = await client.getPaySlip(3, 2024);
    expect(response.map).toEqual(answer);
    expect(response.html).toBe(html);
  });

  it.each<[string, Answer | null, RegExp]>([
    ['an HTTP 500', { status: 500, body: '' }, /^getPaySlip: Máy chủ báo lỗi \(HTTP 500\)$/],
    [
      'a list',
      json([{ Content: '<p>x</p>' }]),
      /^getPaySlip: Máy chủ trả về dữ liệu không đúng dạng$/,
    ],
    [
      'a body declared JSON that is not',
      { contentType: 'application/json', body: '<html>' },
      /^getPaySlip: Máy chủ trả về dữ liệu không đọc được$/,
    ],
    ['no server at all', null, /^getPaySlip: Không kết nối được tới máy chủ/],
  ])('turns %s into "Status" 0 with the labelled error', async (_case, answer, message) => {
    if (answer) server.enqueue(answer);
    else setEndpointAddress(await refusedUrl());
    const response = await client.getPaySlip(1, 2025);
    expect(Object.keys(response.map)).toEqual(['Status', 'Message']);
    expect(response.status).toBe(0);
    expect(response.message).toMatch(message);
  });
});
