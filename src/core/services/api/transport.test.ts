import http from 'http';
import type { AddressInfo } from 'net';

import { REQUEST_TIMEOUT_MS } from '@/config/settings';
import { ApiImpl } from './api-impl';
import { TransportError } from './transport';
import { makeApi, realFetch, type ApiFixture } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@test/recording-server';

jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => 'push-token-1',
  saveFcmToken: async () => undefined,
}));

const LOGIN = '/API/v1/Authentication/Login';
const RELOGIN = '/API/Authentication/Login';

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url, { encrypt: 'lan,stored-credential' });
});

afterEach(() => server.close());

const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

/** Signs in with the server answering a token. */
async function signIn(token = 'token-1') {
  server.enqueue(json({ Status: 1, Token: token, Permissions: [] }));
  const response = await fixture.api.login('mật khẩu', 'lan');
  expect(response.isSuccess).toBe(true);
  server.requests.length = 0;
}

describe('request headers', () => {
  it.each([
    ['GET', () => fixture.api.getData(server.url + '/x'), 'application/json'],
    ['DELETE', () => fixture.api.deleteData(server.url + '/x'), 'application/json'],
    [
      'JSON POST',
      () => fixture.api.postFormDataV2(server.url + '/x', { a: 1 }),
      'application/json',
    ],
    [
      'JSON POST without body',
      () => fixture.api.postFormDataV2(server.url + '/x'),
      'application/json',
    ],
    [
      'form POST',
      () => fixture.api.postFormData(server.url + '/x', { a: 1 }),
      'multipart/form-data; boundary=',
    ],
  ])(
    '%s carries no token before sign-in and the token after it',
    async (_kind, send, contentType) => {
      await send();
      const before = server.requests[0] as RecordedRequest;
      await signIn('abc');
      await send();
      const after = server.requests[0] as RecordedRequest;
      expect(before.headers.token).toBeUndefined();
      expect(after.headers.token).toBe('abc');
      for (const request of [before, after])
        expect(request.headers['content-type']).toContain(contentType);
    },
  );

  it('sends no body for a JSON POST without data, and the JSON with null for absent values', async () => {
    await fixture.api.postFormDataV2(server.url + '/a');
    await fixture.api.postFormDataV2(server.url + '/b', {
      Id: 0,
      Name: undefined,
      On: true,
      List: [1, 'x'],
    });
    expect(server.requests[0]?.text).toBe('');
    expect(server.requests[1]?.text).toBe('{"Id":0,"Name":null,"On":true,"List":[1,"x"]}');
  });

  it('keeps the session states: none, the token, and empty after a sign-in error', async () => {
    expect(fixture.api.sessionHeaders).toBeUndefined();
    await signIn('t-9');
    expect(fixture.api.sessionHeaders).toEqual({ Token: 't-9' });
    server.enqueue({ status: 500, body: 'boom' });
    await fixture.api.login('x', 'lan');
    expect(fixture.api.sessionHeaders).toEqual({});
  });
});

describe('answers', () => {
  it.each([
    ['a JSON object', json({ Status: 1, Data: [1] }), { Status: 1, Data: [1] }],
    ['a JSON list', json([1, 2]), [1, 2]],
    ['the bare value false', json(false), false],
    [
      'JSON of a +json type',
      { contentType: 'application/problem+json', body: '{"a":1}' },
      { a: 1 },
    ],
    ['a text answer, kept as text', { contentType: 'text/html', body: '<b>hi</b>' }, '<b>hi</b>'],
    ['a 201 answer', { status: 201, json: { Status: 1 } }, { Status: 1 }],
  ])('decodes %s', async (_case, answer, data) => {
    server.enqueue(answer);
    expect((await fixture.api.getData(server.url + '/x')).data).toEqual(data);
  });

  it.each([
    ['HTTP 500', { status: 500, json: { Status: 1 } }, 'status', 'Máy chủ báo lỗi (HTTP 500)'],
    ['HTTP 404', { status: 404, body: 'not here' }, 'status', 'Máy chủ báo lỗi (HTTP 404)'],
    [
      'HTTP 302 without a place to go',
      { status: 302, body: '' },
      'status',
      'Máy chủ báo lỗi (HTTP 302)',
    ],
    [
      'JSON that cannot be read',
      { contentType: 'application/json', body: '{"Status": 1' },
      'decode',
      'Máy chủ trả về dữ liệu không đọc được',
    ],
  ])(
    'raises a transport error with a plain message for %s',
    async (_case, answer, failure, message) => {
      server.enqueue(answer);
      const error = await fixture.api.getData(server.url + '/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ failure, message });
    },
  );

  it('raises a connection error, with the system code, when nothing listens', async () => {
    const error = await fixture.api.getData((await refusedUrl()) + '/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({
      failure: 'connection',
      message: 'Không kết nối được tới máy chủ (ECONNREFUSED)',
    });
  });

  it('keeps the request address out of error messages', async () => {
    server.enqueue({ status: 500, body: '' });
    const error = await fixture.api
      .getData(server.url + '/api/User/ChangePassword?OldPassword=secret1')
      .catch((e: unknown) => e);
    expect((error as Error).message).not.toMatch(/secret1|ChangePassword|127\.0\.0\.1/);
  });
});

describe('silent re-sign-in after a bare false', () => {
  const sends = [
    ['GET', () => fixture.api.getData(server.url + '/API/thing?id=1')],
    ['DELETE', () => fixture.api.deleteData(server.url + '/API/thing?id=1')],
    [
      'JSON POST',
      () => fixture.api.postFormDataV2(server.url + '/API/thing?id=1', { Lydo: 'Ốm', SoNgay: 2 }),
    ],
    [
      'form POST',
      () => fixture.api.postFormData(server.url + '/API/thing?id=1', { Ten: 'Lan', Ids: [1, 2] }),
    ],
  ] as const;

  it.each(sends)(
    '%s: signs in again, repeats the same request with the new token and hands back its answer',
    async (method, send) => {
      await signIn('old');
      server.enqueue(
        json(false),
        json({ Status: 1, Token: 'new' }),
        json({ Status: 1, Message: 'second' }),
      );
      const answer = await send();
      expect(answer.data).toEqual({ Status: 1, Message: 'second' });

      const [first, relogin, repeat] = server.requests as [
        RecordedRequest,
        RecordedRequest,
        RecordedRequest,
      ];
      expect(server.requests).toHaveLength(3);
      expect(`${relogin.method} ${relogin.path}`).toBe(`POST ${RELOGIN}`);
      expect(relogin.headers.token).toBeUndefined();
      expect(await relogin.form()).toEqual([
        ['UserName', 'lan'],
        ['Password', 'mật khẩu'],
        ['DeviceId', 'device-1'],
        ['FireBaseToken', 'push-token-1'],
      ]);
      expect(first.headers.token).toBe('old');
      expect(repeat.headers.token).toBe('new');
      expect(repeat.method).toBe(first.method);
      expect(repeat.path).toBe(first.path);
      expect(repeat.headers['content-type']).toBe(first.headers['content-type']);
      expect(repeat.text).toBe(first.text);
      if (method === 'form POST')
        expect(await repeat.form()).toEqual([
          ['Ten', 'Lan'],
          ['Ids', '1'],
          ['Ids', '2'],
        ]);
    },
  );

  it('hands a second false back and sends no third request', async () => {
    await signIn();
    server.enqueue(json(false), json({ Status: 1, Token: 'new' }), json(false));
    expect((await fixture.api.getData(server.url + '/x')).data).toBe(false);
    expect(paths()).toEqual(['GET /x', `POST ${RELOGIN}`, 'GET /x']);
  });

  it('hands false back as it is when no user was ever signed in', async () => {
    server.enqueue(json(false));
    expect((await fixture.api.getData(server.url + '/x')).data).toBe(false);
    expect(paths()).toEqual(['GET /x']);
  });

  it('never starts a re-sign-in from the sign-in requests themselves', async () => {
    await signIn();
    server.enqueue(json(false));
    const response = await fixture.api.login('p', 'lan');
    expect(response.status).toBe(0);
    server.enqueue(json(false));
    await fixture.api.autoLogin();
    expect(paths()).toEqual([`POST ${LOGIN}`, `POST ${RELOGIN}`]);
  });

  it('on a refused re-sign-in erases the credential, shows the sign-in screen and still repeats once without a token', async () => {
    await signIn();
    server.enqueue(
      json(false),
      json({ Status: 0, Message: 'Wrong UserName Or Password' }),
      json({ Status: 1, Message: 'anyway' }),
    );
    const answer = await fixture.api.postFormDataV2(server.url + '/x', { a: 1 });

    expect(answer.data).toEqual({ Status: 1, Message: 'anyway' });
    expect(paths()).toEqual(['POST /x', `POST ${RELOGIN}`, 'POST /x']);
    expect(server.requests[2]?.headers.token).toBeUndefined();
    expect(server.requests[2]?.text).toBe('{"a":1}');
    expect(fixture.store.getString('encrypt')).toBe('');
    expect(fixture.navigator.loginShown).toBe(1);

    // The session has ended: a later false is handed back, the password is not sent again.
    expect(fixture.api.sessionHeaders).toBeUndefined();
    expect(fixture.api.rememberedUserName).toBeUndefined();
    expect(fixture.api.rememberedPassword).toBeUndefined();
    server.enqueue(json(false));
    expect((await fixture.api.getData(server.url + '/y')).data).toBe(false);
    expect(paths()).toHaveLength(4);
  });

  it.each([
    ['an HTTP error', { status: 503, body: '' }],
    ['an answer that is not an object', json(false)],
  ])(
    'on a re-sign-in failing with %s keeps the credential and the screen and repeats with no headers',
    async (_case, failure) => {
      await signIn();
      server.enqueue(json(false), failure, json({ Status: 1 }));
      const answer = await fixture.api.getData(server.url + '/x');

      expect(answer.data).toEqual({ Status: 1 });
      expect(paths()).toEqual(['GET /x', `POST ${RELOGIN}`, 'GET /x']);
      expect(server.requests[2]?.headers.token).toBeUndefined();
      expect(fixture.api.sessionHeaders).toEqual({});
      expect(fixture.store.getString('encrypt')).toBe('lan,stored-credential');
      expect(fixture.navigator.loginShown).toBe(0);
      expect(fixture.api.rememberedUserName).toBe('lan');
    },
  );
});

describe('endSession', () => {
  it('drops the token and forgets the remembered user name and password', async () => {
    await signIn();
    fixture.api.endSession();
    expect(fixture.api.sessionHeaders).toBeUndefined();
    expect(fixture.api.rememberedUserName).toBeUndefined();
    expect(fixture.api.rememberedPassword).toBeUndefined();
    server.enqueue(json(false));
    await fixture.api.getData(server.url + '/x');
    expect(server.requests[0]?.headers.token).toBeUndefined();
    expect(paths()).toEqual(['GET /x']);
  });
});

it('reads a long answer that arrives in many chunks', async () => {
  const text = 'Nguyễn Thị Ánh Tuyết — '.repeat(20_000);
  server.enqueue(json({ Status: 1, Data: text }));
  expect((await fixture.api.getData(server.url + '/long')).data).toEqual({ Status: 1, Data: text });
});

describe('time-out', () => {
  const TIMEOUT_MS = 300;

  /** A server that sends nothing, the head of its answer, or the head and the start of a body; then nothing more. */
  async function stalledServer(start?: string): Promise<{ url: string; close(): Promise<void> }> {
    const stalled = http.createServer((_req, res) => {
      if (start === undefined) return;
      res.writeHead(200, { 'content-type': 'application/json' });
      if (start !== '') res.write(start);
      else res.flushHeaders();
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      close: () =>
        new Promise<void>((resolve) => {
          stalled.closeAllConnections();
          stalled.close(() => resolve());
        }),
    };
  }

  it('is two minutes unless a client is given another', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(120_000);
    expect(fixture.api.requestTimeoutMs).toBe(120_000);
  });

  it.each([
    ['no answer at all', undefined],
    ['the head of the answer only', ''],
    ['part of the body, then nothing', '{"Status": 1, "Data": ['],
  ])('gives up after the time-out on %s, as a time-out', async (_case, start) => {
    const stalled = await stalledServer(start);
    const started = Date.now();
    try {
      fixture.api.requestTimeoutMs = TIMEOUT_MS;
      const error = await fixture.api.getData(stalled.url + '/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({
        failure: 'timeout',
        message: 'Máy chủ không trả lời sau 0,3 giây',
      });
      expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
      expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 2000);
    } finally {
      await stalled.close();
    }
  });

  it('stops its clock once the answer is in', async () => {
    const signals: AbortSignal[] = [];
    const api = new ApiImpl(fixture.appService, (input, init) => {
      if (init?.signal) signals.push(init.signal);
      return realFetch(input, init);
    });
    api.requestTimeoutMs = 100;
    server.enqueue(json({ Status: 1 }), { status: 500, body: '' });
    await api.getData(server.url + '/x');
    await api.getData(server.url + '/y').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(signals).toHaveLength(2);
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
  });
});
