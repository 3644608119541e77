import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';

import { fetch } from 'undici';

import { accounts } from '../data/accounts';
import { MAX_LOGGED_REQUESTS, RequestRecorder } from './demo-control';
import { createDemoServer, type DemoServer } from './server';
import { tokenFingerprint } from './sessions';
import { DemoClient, BOUNDARY } from './testing/demo-client';

const manager = accounts.find((a) => a.userName === 'quanly')!;

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with headers a fetch would not let through (Origin) and paths it would tidy. */
function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string>; path?: string } = {},
) {
  return new Promise<RawAnswer>((resolve, reject) => {
    const target = new URL(url);
    const req = httpRequest(
      {
        host: target.hostname.replace(/^\[|\]$/g, ''),
        port: target.port,
        path: options.path ?? target.pathname + target.search,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function machineAddress(family: 'IPv4' | 'IPv6', internal: boolean): string | undefined {
  const all = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  return all.find(
    (a) => a.family === family && a.internal === internal && !a.address.startsWith('fe80'),
  )?.address;
}

describe('demo company server frame', () => {
  let server: DemoServer;
  let client: DemoClient;

  beforeAll(async () => {
    server = await createDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.control.reset();
    client = new DemoClient(server.url);
  });

  it('gives its own loopback address without a trailing slash', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['POST', '/api/v1/Authentication/CheckDomain'],
    ['POST', '/API/V1/Authentication/CheckDomain'],
    ['POST', '/API/v1/Authentication/CheckDomain/'],
    ['GET', '/API/Profile/search?search=Lan'],
    ['GET', '/api/v2/Profile'],
    ['GET', '/API/Category?type=NS_DsDanToc'],
  ])('answers %s %s (wrong case or form) with a JSON 404', async (method, path) => {
    const res = method === 'GET' ? await client.get(path) : await client.form(path);
    expect(res.status).toBe(404);
    expect(res.contentType).toMatch(/^application\/json/);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers a call with %s by the bare value false', async (_label, token) => {
    client.token = token;
    const res = await client.form('/API/v1/Task/GetUserInfo');
    expect(res.status).toBe(200);
    expect(res.contentType).toMatch(/^application\/json/);
    expect(res.text).toBe('false');
  });

  it('lets an expired token through no more, while a new sign-in works again', async () => {
    await client.signIn(manager.userName, manager.password);
    expect((await client.form('/API/v1/Task/GetUserInfo')).json).toMatchObject({
      UserName: 'quanly',
    });

    server.control.expireTokens();
    expect((await client.form('/API/v1/Task/GetUserInfo')).text).toBe('false');

    await client.signIn(manager.userName, manager.password);
    expect((await client.form('/API/v1/Task/GetUserInfo')).json).toMatchObject({
      UserName: 'quanly',
    });
  });

  it('accepts the empty multipart form the app sends', async () => {
    const res = await client.form('/API/v1/Authentication/CheckDomain');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ Status: 1 });
    const [logged] = server.control.requests;
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/API/v1/Authentication/CheckDomain',
      body: {},
    });
    expect(logged?.headers['content-type']).toBe(`multipart/form-data; boundary=${BOUNDARY}`);
  });

  it('logs repeated fields as lists, bracketed names as they are, and the query with the path', async () => {
    await client.signIn(manager.userName, manager.password);
    server.control.clearRequests();
    await client.form('/API/v1/Task/GetMemberList?x=1', {
      DepartmentId: '5',
      Ids: ['1', '2'],
      'Doc[Name]': 'Hồ sơ',
    });
    expect(server.control.requests).toEqual([
      expect.objectContaining({
        path: '/API/v1/Task/GetMemberList?x=1',
        body: { DepartmentId: '5', Ids: ['1', '2'], 'Doc[Name]': 'Hồ sơ' },
        headers: expect.objectContaining({ token: '***' }),
        session: tokenFingerprint(client.token!),
      }),
    ]);
  });

  it.each([
    [
      'a body without its closing boundary',
      'multipart/form-data; boundary=B',
      '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
    ],
    ['a multipart type without a boundary', 'multipart/form-data', '--B--\r\n'],
    ['broken JSON', 'application/json', '{"UserName":'],
  ])('answers %s with a JSON 400', async (_label, type, body) => {
    const res = await fetch(`${server.url}/api/User/ForgotPassword`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(await res.text())).toMatchObject({ Status: 0 });
  });

  it('accepts a JSON POST without a body', async () => {
    const res = await client.json('/api/User/ForgotPassword');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ Status: 0 });
    expect(server.control.requests[0]?.body).toBeNull();
  });

  describe('failure switches', () => {
    it('answers HTTP 500 once, then normally again', async () => {
      server.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'http500' });
      expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(500);
      expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
    });

    it('answers an unreadable body declared as JSON, as many times as asked', async () => {
      server.control.fail({
        path: '/API/v1/Authentication/CheckDomain',
        kind: 'unreadable',
        times: 2,
      });
      for (let i = 0; i < 2; i++) {
        const res = await client.form('/API/v1/Authentication/CheckDomain');
        expect(res.status).toBe(200);
        expect(res.contentType).toMatch(/^application\/json/);
        expect(res.json).toBeUndefined();
      }
      expect((await client.form('/API/v1/Authentication/CheckDomain')).json).toMatchObject({
        Status: 1,
      });
    });

    it('refuses with "Status" 0 and a message over HTTP 200, its own or the default', async () => {
      await client.signIn(manager.userName, manager.password);
      server.control.fail({ path: '/API/v2/Profile', kind: 'refused', message: 'Không có quyền' });
      server.control.fail({ path: '/API/category', kind: 'refused' });
      const profile = await client.get('/API/v2/Profile');
      expect([profile.status, profile.json]).toEqual([
        200,
        { Status: 0, Message: 'Không có quyền' },
      ]);
      expect((await client.get('/API/category?type=NS_DsDanToc')).json).toEqual({
        Status: 0,
        Message: 'Yêu cầu bị từ chối',
      });
      expect((await client.get('/API/v2/Profile')).json).toMatchObject({ Status: 1 });
    });

    it('delays an answer without changing it', async () => {
      server.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'delay', ms: 300 });
      const started = Date.now();
      const res = await client.form('/API/v1/Authentication/CheckDomain');
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(res.json).toMatchObject({ Status: 1 });
    });

    it('hits only its method, and a path with a query only that exact address', async () => {
      server.control.fail({
        method: 'GET',
        path: '/API/v1/Authentication/CheckDomain',
        kind: 'http500',
      });
      server.control.fail({ path: '/API/category?type=NS_DsTonGiao', kind: 'http500' });
      await client.signIn(manager.userName, manager.password);
      expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
      expect((await client.get('/API/category?type=NS_DsDanToc')).status).toBe(200);
      expect((await client.get('/API/category?type=NS_DsTonGiao')).status).toBe(500);
    });

    it('fails before the session check, so a call without a token fails too', async () => {
      server.control.fail({ path: '/API/v1/Task/GetSystemCount', kind: 'http500' });
      expect((await client.form('/API/v1/Task/GetSystemCount')).status).toBe(500);
    });

    it('are switched off by a reset', async () => {
      server.control.fail({
        path: '/API/v1/Authentication/CheckDomain',
        kind: 'http500',
        times: 5,
      });
      server.control.reset();
      expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
    });

    it.each([
      [{ path: 'API/x', kind: 'http500' }],
      [{ path: '/API/x', kind: 'explode' }],
      [{ path: '/API/x', kind: 'delay', ms: -1 }],
      [{ path: '/API/x', kind: 'http500', times: 0 }],
      [{ path: '/API/x', kind: 'refused', message: 7 }],
    ])('refuses the malformed switch %j', (failure) => {
      expect(() => server.control.fail(failure as never)).toThrow(/Bad failure switch/);
    });
  });

  describe('HTTP control surface', () => {
    it('lists and clears the request log', async () => {
      await client.form('/API/v1/Authentication/CheckDomain');
      const listed = await client.get('/__demo/requests');
      expect(listed.json).toEqual([
        expect.objectContaining({ path: '/API/v1/Authentication/CheckDomain' }),
      ]);
      await client.send('DELETE', '/__demo/requests');
      expect((await client.get('/__demo/requests')).json).toEqual([]);
      expect(server.control.requests).toEqual([]);
    });

    it('arms a failure, expires tokens and resets', async () => {
      await client.signIn(manager.userName, manager.password);
      const armed = await client.json('/__demo/fail', {
        path: '/API/v1/Task/GetSystemCount',
        kind: 'http500',
      });
      expect(armed.json).toEqual({ ok: true });
      expect((await client.form('/API/v1/Task/GetSystemCount')).status).toBe(500);

      await client.json('/__demo/expire-tokens');
      expect((await client.form('/API/v1/Task/GetSystemCount')).text).toBe('false');

      await client.json('/__demo/fail', {
        path: '/API/v1/Authentication/CheckDomain',
        kind: 'http500',
      });
      await client.json('/__demo/reset');
      expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
    });

    it('refuses a malformed failure switch with 400', async () => {
      const res = await client.json('/__demo/fail', { path: '/x', kind: 'nope' });
      expect(res.status).toBe(400);
    });

    it('keeps control calls out of the log', async () => {
      await client.get('/__demo/requests');
      await client.json('/__demo/expire-tokens');
      expect(server.control.requests).toEqual([]);
    });
  });
});

describe('the request log', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await createDemoServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());

  it('keeps no password or token, neither in control.requests nor over HTTP', async () => {
    const client = new DemoClient(server.url);
    await client.form('/API/v1/Authentication/Login', {
      UserName: manager.userName,
      Password: manager.password,
      DeviceId: 'd-1',
      FireBaseToken: 'fcm-secret-1',
    });
    await client.signIn(manager.userName, manager.password);
    const token = client.token!;
    await client.form('/API/v1/Task/GetUserInfo');
    const changed = await client.form(
      `/api/User/ChangePassword?OldPassword=${encodeURIComponent(manager.password)}&NewPassword=Khac%40456`,
    );
    expect(changed.json).toMatchObject({ Status: 1 });

    const overHttp = (await client.get('/__demo/requests')).json;
    for (const log of [server.control.requests, overHttp]) {
      const text = JSON.stringify(log);
      for (const secret of [
        manager.password,
        encodeURIComponent(manager.password),
        'Khac',
        'fcm-secret-1',
        token,
      ]) {
        expect(text).not.toContain(secret);
      }
      expect(log).toEqual([
        expect.objectContaining({
          path: '/API/v1/Authentication/Login',
          body: {
            UserName: manager.userName,
            Password: '***',
            DeviceId: 'd-1',
            FireBaseToken: '***',
          },
        }),
        expect.objectContaining({ path: '/API/v1/Authentication/Login' }),
        expect.objectContaining({
          path: '/API/v1/Task/GetUserInfo',
          headers: expect.objectContaining({ token: '***' }),
          session: tokenFingerprint(token),
        }),
        expect.objectContaining({
          path: '/api/User/ChangePassword?OldPassword=***&NewPassword=***',
          session: tokenFingerprint(token),
        }),
      ]);
    }
    // The handlers still saw the real values.
    await expect(
      new DemoClient(server.url).signIn(manager.userName, 'Khac@456'),
    ).resolves.toMatchObject({ Status: 1 });
  });

  it('tells sessions apart by a fingerprint of the token, and leaves it out without one', async () => {
    const [a, b] = [new DemoClient(server.url), new DemoClient(server.url)];
    await a.signIn('quanly', manager.password);
    await b.signIn('nhanvien', manager.password);
    server.control.clearRequests();
    await a.form('/API/v1/Task/GetSystemCount');
    await b.form('/API/v1/Task/GetSystemCount');
    await new DemoClient(server.url).form('/API/v1/Authentication/CheckDomain');
    const sessions = server.control.requests.map((r) => r.session);
    expect(sessions).toEqual([tokenFingerprint(a.token!), tokenFingerprint(b.token!), undefined]);
    expect(sessions[0]).toMatch(/^[0-9a-f]{12}$/);
    expect(sessions[0]).not.toBe(sessions[1]);
  });

  it('keeps a photo shortened with its length, while the call gets all of it', async () => {
    const client = new DemoClient(server.url);
    await client.signIn('nhanvien', manager.password);
    const photo = Buffer.alloc(60_000, 7).toString('base64');
    const res = await client.form('/API/v1/Task/SendGPS', {
      Latitude: '21.0285',
      Longtitude: '105.8542',
      Picture: photo,
    });
    expect((res.json as { Content: { html: string } }).Content.html).toContain('(kèm ảnh)');
    const logged = server.control.requests.at(-1)?.body as Record<string, string>;
    expect(logged.Latitude).toBe('21.0285');
    expect(logged.Picture).toBe(`${photo.slice(0, 80)}… (${photo.length} characters)`);
  });

  it('keeps the latest requests only, numbered on across a clear', () => {
    const recorder = new RequestRecorder();
    const send = (n: number) => {
      for (let i = 0; i < n; i++)
        recorder.record({ method: 'GET', path: `/API/x?i=${i}`, headers: {}, body: null });
    };
    send(MAX_LOGGED_REQUESTS + 5);
    expect(recorder.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(recorder.requests[0]).toMatchObject({ seq: 6, path: '/API/x?i=5' });
    expect(recorder.requests.at(-1)).toMatchObject({ seq: MAX_LOGGED_REQUESTS + 5 });
    recorder.clear();
    send(1);
    expect(recorder.requests.map((r) => r.seq)).toEqual([MAX_LOGGED_REQUESTS + 6]);
  });
});

describe('control routes', () => {
  const lan = machineAddress('IPv4', false);
  const routes: [string, string][] = [
    ['GET', '/__demo/requests'],
    ['DELETE', '/__demo/requests'],
    ['POST', '/__demo/expire-tokens'],
    ['POST', '/__demo/fail'],
    ['POST', '/__demo/reset'],
  ];

  (lan ? describe : describe.skip)(
    `on a server listening on every address, reached at ${lan}`,
    () => {
      let server: DemoServer;
      let port: string;
      beforeAll(async () => {
        server = await createDemoServer({ port: 0, host: '0.0.0.0' });
        port = new URL(server.url).port;
      });
      afterAll(() => server.close());

      it.each(routes)(
        '%s %s is a 404 from the network and answers on the loopback address',
        async (method, path) => {
          const body = JSON.stringify({
            path: '/API/v1/Authentication/CheckDomain',
            kind: 'http500',
          });
          const headers = { 'content-type': 'application/json' };
          const fromNetwork = await raw(`http://${lan}:${port}${path}`, { method, headers });
          expect(fromNetwork.status).toBe(404);
          expect(JSON.parse(fromNetwork.text)).toEqual({ Status: 0, Message: 'Not Found' });
          const local = await fetch(`${server.url}${path}`, {
            method,
            headers,
            body: method === 'POST' ? body : undefined,
          });
          expect(local.status).toBe(200);
          server.control.reset();
        },
      );

      it('does nothing for a switch sent from the network, under an encoded path too, while company calls answer', async () => {
        const client = new DemoClient(`http://${lan}:${port}`);
        expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
        for (const path of [
          '/__demo/requests',
          '/%5F%5Fdemo/requests',
          '/__demo//requests',
          '/__DEMO/requests',
        ]) {
          expect((await raw(`http://${lan}:${port}`, { path })).status).toBe(404);
        }
        expect(
          (
            await client.json('/__demo/fail', {
              path: '/API/v1/Authentication/CheckDomain',
              kind: 'http500',
            })
          ).status,
        ).toBe(404);
        expect(
          (
            await client.json('/%5F%5Fdemo/fail', {
              path: '/API/v1/Authentication/CheckDomain',
              kind: 'http500',
            })
          ).status,
        ).toBe(404);
        expect((await client.json('/__demo/reset')).status).toBe(404);
        expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
        expect(server.control.requests).toHaveLength(2);
      });
    },
  );
});

describe('loopback names', () => {
  let server: DemoServer;
  let port: string;
  const ipv6 = machineAddress('IPv6', true) === '::1';
  beforeAll(async () => {
    server = await createDemoServer({ port: 0 });
    port = new URL(server.url).port;
  });
  afterAll(() => server.close());

  const names = ['127.0.0.1', 'localhost', ...(ipv6 ? ['[::1]'] : [])];

  it.each(names)('answers at %s, with picture addresses under that same name', async (name) => {
    const base = `http://${name}:${port}`;
    const client = new DemoClient(base);
    await client.signIn('quanly', manager.password);
    const hits = (await client.get('/api/Profile/Search?search=&all=true')).json as {
      Data: { Anh: string }[];
    };
    const changes = (await client.get('/API/Profile/Activity')).json as { Data: { Anh: string }[] };
    const urls = [...hits.Data, ...changes.Data]
      .map((h) => h.Anh)
      .filter((a) => a.startsWith('http'));
    expect(urls.length).toBeGreaterThan(1);
    for (const url of urls) expect(url.startsWith(`${base}/demo-assets/avatars/`)).toBe(true);
    const picture = await raw(urls[0]!);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it.each(names.flatMap((page) => names.filter((api) => api !== page).map((api) => [page, api])))(
    'lets a preview opened at %s call the company address typed as %s',
    async (page, api) => {
      const origin = `http://${page}:${port}`;
      const preflight = await raw(`http://${api}:${port}/API/v1/Task/GetUserInfo`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,token',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-headers']).toBe('content-type,token');
      expect(preflight.headers['access-control-allow-methods']).toContain('POST');
      const call = await raw(`http://${api}:${port}/API/v1/Task/GetUserInfo`, {
        method: 'POST',
        headers: { origin },
      });
      expect([call.text, call.headers['access-control-allow-origin']]).toEqual(['false', origin]);
      // A preflight is no company call.
      expect(server.control.requests.some((r) => r.method === 'OPTIONS')).toBe(false);
    },
  );

  it.each(['http://evil.example', `http://localhost:${Number(9)}`, 'null'])(
    'gives a page from %s no permission to read the answers',
    async (origin) => {
      const preflight = await raw(`${server.url}/API/v1/Task/GetUserInfo`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.status).toBe(404);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const call = await raw(`${server.url}/API/v1/Task/GetUserInfo`, {
        method: 'POST',
        headers: { origin },
      });
      expect(call.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('two demo servers', () => {
  it('share no state: a password changed on one still signs in on the other', async () => {
    const [a, b] = await Promise.all([createDemoServer(), createDemoServer()]);
    try {
      const onA = new DemoClient(a.url);
      await onA.signIn(manager.userName, manager.password);
      const changed = await onA.form(
        `/api/User/ChangePassword?OldPassword=${encodeURIComponent(manager.password)}&NewPassword=Khac%40456`,
      );
      expect(changed.json).toMatchObject({ Status: 1 });

      const onB = new DemoClient(b.url);
      await expect(onB.signIn(manager.userName, manager.password)).resolves.toMatchObject({
        Status: 1,
      });
      // A's token means nothing to B.
      onB.token = onA.token;
      expect((await onB.form('/API/v1/Task/GetUserInfo')).text).toBe('false');
      expect(b.control.requests.some((r) => r.path.includes('ChangePassword'))).toBe(false);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});
