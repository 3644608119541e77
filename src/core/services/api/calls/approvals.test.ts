/*
 * Drives the approval calls against a local recording server, checking both what is sent and how
 * answers are read. Each test gets its own server and client; answers are queued before the calls
 * and used up in order, so the queue has to match the sequence of calls. The failure tests keep
 * two kinds of call apart: those that turn an error into a labelled answer with "Status" 0, and
 * those that let it reach the caller.
 */
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';
import { TransportError } from '../transport';
import { setEndpointAddress } from '@/core/services/endpoint';
import { approvalsApi } from './approvals';

type Client = ReturnType<typeof approvalsApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = approvalsApi(fixture.api);
});

afterEach(() => server.close());

/**
 * One row of the request table. `form` lists the expected fields as name and text pairs in sending
 * order, so a reordered or additional field fails the row.
 */
type Call = [
  name: string,
  run: (api: Client) => Promise<unknown>,
  path: string,
  form: [string, string][],
];

const calls: Call[] = [
  [
    'getApproveGroupList',
    (api) => api.getApproveGroupList(),
    '/API/v1/Task/GetApproveGroupList',
    [],
  ],
  [
    'getApproveList',
    (api) => api.getApproveList(3),
    '/API/v1/Task/GetApproveList',
    [['ApproveGroupId', '3']],
  ],
  ['approveList', (api) => api.approveList('12,7'), '/API/v1/Task/ApproveList', [['Ids', '12,7']]],
  ['rejectList', (api) => api.rejectList('12,7'), '/API/v1/Task/RejectList', [['Ids', '12,7']]],
  [
    'getApproveDetail',
    (api) => api.getApproveDetail(42),
    '/API/v1/Task/GetApproveDetail',
    [['Id', '42']],
  ],
  [
    'approve',
    (api) => api.approve('', 42),
    '/API/v1/Task/Approve',
    [
      ['Id', '42'],
      ['Comment', ''],
    ],
  ],
  [
    'reject',
    (api) => api.reject('Trùng lịch & họp', 42, 'Trùng lịch & họp'),
    '/API/v1/Task/Reject',
    [
      ['Id', '42'],
      ['Comment', 'Trùng lịch & họp'],
      ['Reason', 'Trùng lịch & họp'],
    ],
  ],
];

describe('the approval calls', () => {
  it.each(calls)(
    '%s posts its multipart form to its path with the session token',
    async (_name, run, path, form) => {
      // Answers the login only; its "Token" is what the call under test must then send as a
      // header. That second request gets the server's default answer, since just the request
      // matters here.
      server.enqueue(json({ Status: 1, Token: 'tok-1' }));
      await client.login('p', 'quanly');
      await run(client);
      // Index 0 is the login.
      const request = server.requests[1];
      expect(`${request?.method} ${request?.path}`).toBe(`POST ${path}`);
      // The boundary is generated, so only the start of the header is fixed.
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.headers.token).toBe('tok-1');
      expect(await request?.form()).toEqual(form);
    },
  );
});

describe('answers', () => {
  it('reads the groups, with "Count" as text', async () => {
    // Five entries give four groups, as the bare text is skipped. "Count" '100' is read as 100 but
    // shown as "+99", while '99' is still shown in full. An empty or absent count gives 0, and so
    // does a null "Id"; the text id '2' becomes 2.
    server.enqueue(
      json({
        Status: 1,
        Data: [
          { Id: 1, Name: 'Nghỉ phép', Count: '100' },
          { Id: '2', Name: 'Làm thêm', Count: '99' },
          { Id: 3, Name: 'Công tác', Count: '' },
          { Id: null, Name: 'Khác' },
          'not a group',
        ],
      }),
    );
    const response = await client.getApproveGroupList();
    expect(response.data.map((g) => [g.id, g.name, g.count, g.badgeText])).toEqual([
      [1, 'Nghỉ phép', 100, '+99'],
      [2, 'Làm thêm', 99, '99'],
      [3, 'Công tác', 0, '0'],
      [0, 'Khác', 0, '0'],
    ]);
  });

  it('reads a group’s items and keeps the selection flag in each item’s own map', async () => {
    const answer = {
      Status: 1,
      Data: [
        {
          Id: '12',
          FullName: 'Lê Minh Tuấn',
          Date: '19/03/2026',
          JobTitle: 'Nhân viên',
          ApproveName: 'Nghỉ phép',
        },
      ],
    };
    server.enqueue(json(answer));
    const [item] = (await client.getApproveList(1)).data;
    expect([
      item?.id,
      item?.fullName,
      item?.date,
      item?.jobTitle,
      item?.approveName,
      item?.approve,
    ]).toEqual([12, 'Lê Minh Tuấn', '19/03/2026', 'Nhân viên', 'Nghỉ phép', false]);
    // The setter writes through to the entry's map under 'approve-list', a key the server did not
    // send; until then the flag reads false.
    item!.approve = true;
    expect(item?.map['approve-list']).toBe(true);
  });

  it('keeps the flat detail answer whole', async () => {
    const answer = { Status: 1, Message: '', Id: 42, Name: 'Nghỉ ốm', Description: '<p>x</p>' };
    server.enqueue(json(answer));
    const response = await client.getApproveDetail(42);
    expect(response.map).toEqual(answer);
  });

  it('gives "Status" 0 and no message for an item list or a detail that is not an object', async () => {
    // Two array answers, one for each call. These two calls go through `mapOrStatus0Caught`, which
    // gives the bare status for a body that is not an object. The group list goes through
    // `wholeCaught`, and for the same body returns a labelled message, as the first failure row
    // below shows.
    server.enqueue(json([{ Id: 1 }]), json([]));
    const list = await client.getApproveList(1);
    const detail = await client.getApproveDetail(1);
    expect([list.map, detail.map]).toEqual([{ Status: 0 }, { Status: 0 }]);
  });
});

describe('failures', () => {
  // Declared as JSON but not parseable, which leads to a different message from a body that parses
  // but has the wrong form.
  const unreadable: Answer = { contentType: 'application/json', body: '<html>' };

  it.each<
    [string, (api: Client) => Promise<{ map: Record<string, unknown> }>, Answer | null, RegExp]
  >([
    [
      'getApproveGroupList',
      (api) => api.getApproveGroupList(),
      json([]),
      /^getApproveGroupList: Máy chủ trả về dữ liệu không đúng dạng$/,
    ],
    [
      'getApproveGroupList',
      (api) => api.getApproveGroupList(),
      null,
      /^getApproveGroupList: Không kết nối được tới máy chủ/,
    ],
    [
      'getApproveList',
      (api) => api.getApproveList(1),
      { status: 500, body: '' },
      /^getApproveList: Máy chủ báo lỗi \(HTTP 500\)$/,
    ],
    [
      'rejectList',
      (api) => api.rejectList('1'),
      unreadable,
      /^rejectList: Máy chủ trả về dữ liệu không đọc được$/,
    ],
    [
      'getApproveDetail',
      (api) => api.getApproveDetail(1),
      null,
      /^getApproveDetail: Không kết nối được tới máy chủ/,
    ],
    [
      'reject',
      (api) => api.reject('a', 1, 'a'),
      { status: 500, body: '' },
      /^reject: Máy chủ báo lỗi \(HTTP 500\)$/,
    ],
  ])('%s turns a failure into "Status" 0 with its label', async (_name, run, answer, message) => {
    // A null answer stands for no connection: the address is switched to one that refuses, so the
    // request never reaches the recording server.
    if (answer) server.enqueue(answer);
    else setEndpointAddress(await refusedUrl());
    const response = await run(client);
    // Fixes the exact keys and their order, so nothing of the failed answer may leak into the
    // result.
    expect(Object.keys(response.map)).toEqual(['Status', 'Message']);
    expect(response.map.Status).toBe(0);
    expect(response.map.Message).toMatch(message);
  });

  // Both approving calls use `whole`, which does not catch. A caller must handle the rejection
  // itself, whereas the rejecting calls report the same HTTP 500 in their answer.
  it.each<[string, (api: Client) => Promise<unknown>]>([
    ['approveList', (api) => api.approveList('1')],
    ['approve', (api) => api.approve('', 1)],
  ])('%s lets a transport error through', async (_name, run) => {
    server.enqueue({ status: 500, body: '' });
    await expect(run(client)).rejects.toBeInstanceOf(TransportError);
  });
});
