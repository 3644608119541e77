import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { privateMessagesApi } from './private-messages';

type Client = ReturnType<typeof privateMessagesApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = privateMessagesApi(fixture.api);
});

afterEach(() => server.close());

describe('request shapes', () => {
  it.each<[string, (api: Client) => Promise<unknown>, string, string | null]>([
    [
      'the conversations: page 1 of 20',
      (api) => api.getPrivateMessageList(),
      'GET /api/PrivateMessage?Page=1&CountRecords=20',
      null,
    ],
    [
      'a page of a conversation',
      (api) => api.getPrivateMessage(21, 3),
      'GET /api/PrivateMessage?Page=3&CountRecords=20&FromUserId=21',
      null,
    ],
    [
      'a conversation without a partner id',
      (api) => api.getPrivateMessage(undefined, 1),
      'GET /api/PrivateMessage?Page=1&CountRecords=20&FromUserId=null',
      null,
    ],
    [
      'mark read, no body',
      (api) => api.markReadPrivateMessage(6),
      'POST /api/PrivateMessage/Read?UserFromid=6',
      '',
    ],
    [
      'mark read without a partner id',
      (api) => api.markReadPrivateMessage(undefined),
      'POST /api/PrivateMessage/Read?UserFromid=null',
      '',
    ],
    [
      'a message',
      (api) => api.createPrivateMessage(21, ' Xin chào & hẹn gặp'),
      'POST /api/PrivateMessage',
      '{"ToUserID":21,"Content":" Xin chào & hẹn gặp"}',
    ],
    [
      'a message with a file, the keys in order',
      (api) => api.createPrivateMessage(21, 'Ảnh', 'iVBORw0K', 'a.png'),
      'POST /api/PrivateMessage',
      '{"ToUserID":21,"Content":"Ảnh","FileName":"a.png","FileAttachment":"iVBORw0K"}',
    ],
    [
      'empty file parts are left out',
      (api) => api.createPrivateMessage(21, 'x', '', ''),
      'POST /api/PrivateMessage',
      '{"ToUserID":21,"Content":"x"}',
    ],
    [
      'no recipient goes as null',
      (api) => api.createPrivateMessage(undefined, 'x'),
      'POST /api/PrivateMessage',
      '{"ToUserID":null,"Content":"x"}',
    ],
  ])('%s', async (_case, call, request, body) => {
    await call(client);
    const [sent] = server.requests;
    expect(`${sent?.method} ${sent?.path}`).toBe(request);
    expect(sent?.headers['content-type']).toBe('application/json');
    if (body !== null) expect(sent?.text).toBe(body);
  });
});

describe('answers', () => {
  it.each<[string, (api: Client) => Promise<{ map: object }>, string]>([
    ['conversations', (api) => api.getPrivateMessageList(), 'getPrivateMessageListResponseError: '],
    ['a conversation', (api) => api.getPrivateMessage(6, 1), 'getPrivateMessageResponseError: '],
    ['mark read', (api) => api.markReadPrivateMessage(6), 'markReadPrivateMessageError: '],
    ['a message', (api) => api.createPrivateMessage(6, 'x'), 'getPrivateMessageResponseError: '],
  ])(
    '%s: an HTTP 500 gives "Status" 0 and the label with the error; a refusal an empty answer',
    async (_case, call, label) => {
      server.enqueue(
        { status: 500, body: '' },
        json({ Status: 0, Message: 'Không được', Data: [{ Id: 1 }] }),
      );
      expect((await call(client)).map).toEqual({
        Status: 0,
        Message: `${label}Máy chủ báo lỗi (HTTP 500)`,
      });
      expect((await call(client)).map).toEqual({});
    },
  );

  it('reads the rows of a conversation page in the server order, once', async () => {
    server.enqueue(
      json({
        Status: 1,
        Data: [
          { Id: 2, ToID: 6, Content: '<b>b</b>' },
          { Id: 1, FromID: 6 },
        ],
      }),
    );
    const page = await client.getPrivateMessage(6, 1);
    expect(page.data.map((m) => [m.id, m.toID, m.content])).toEqual([
      [2, 6, '<b>b</b>'],
      [1, undefined, ''],
    ]);
    expect(page.data).toBe(page.data);
  });
});
