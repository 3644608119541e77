import { fetch } from 'undici';

import { accounts } from '../data/accounts';
import { createDemoServer, type DemoServer } from './server';
import { DemoClient, BOUNDARY } from './testing/demo-client';

const manager = accounts.find((a) => a.userName === 'quanly')!;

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
    expect((await client.form('/API/v1/Task/GetUserInfo')).json).toMatchObject({ UserName: 'quanly' });

    server.control.expireTokens();
    expect((await client.form('/API/v1/Task/GetUserInfo')).text).toBe('false');

    await client.signIn(manager.userName, manager.password);
    expect((await client.form('/API/v1/Task/GetUserInfo')).json).toMatchObject({ UserName: 'quanly' });
  });

  it('accepts the empty multipart form the app sends', async () => {
    const res = await client.form('/API/v1/Authentication/CheckDomain');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ Status: 1 });
    const [logged] = server.control.requests;
    expect(logged).toMatchObject({ method: 'POST', path: '/API/v1/Authentication/CheckDomain', body: {} });
    expect(logged?.headers['content-type']).toBe(`multipart/form-data; boundary=${BOUNDARY}`);
  });

  it('logs repeated fields as lists, bracketed names as they are, and the query with the path', async () => {
    await client.signIn(manager.userName, manager.password);
    server.control.clearRequests();
    await client.form('/API/v1/Task/GetMemberList?x=1', { DepartmentId: '5', Ids: ['1', '2'], 'Doc[Name]': 'Hồ sơ' });
    expect(server.control.requests).toEqual([
      expect.objectContaining({
        path: '/API/v1/Task/GetMemberList?x=1',
        body: { DepartmentId: '5', Ids: ['1', '2'], 'Doc[Name]': 'Hồ sơ' },
        headers: expect.objectContaining({ token: client.token }),
      }),
    ]);
  });

  it.each([
    ['a body without its closing boundary', 'multipart/form-data; boundary=B', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
    ['a multipart type without a boundary', 'multipart/form-data', '--B--\r\n'],
    ['broken JSON', 'application/json', '{"UserName":'],
  ])('answers %s with a JSON 400', async (_label, type, body) => {
    const res = await fetch(`${server.url}/api/User/ForgotPassword`, { method: 'POST', headers: { 'content-type': type }, body });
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
      server.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'unreadable', times: 2 });
      for (let i = 0; i < 2; i++) {
        const res = await client.form('/API/v1/Authentication/CheckDomain');
        expect(res.status).toBe(200);
        expect(res.contentType).toMatch(/^application\/json/);
        expect(res.json).toBeUndefined();
      }
      expect((await client.form('/API/v1/Authentication/CheckDomain')).json).toMatchObject({ Status: 1 });
    });

    it('delays an answer without changing it', async () => {
      server.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'delay', ms: 300 });
      const started = Date.now();
      const res = await client.form('/API/v1/Authentication/CheckDomain');
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(res.json).toMatchObject({ Status: 1 });
    });

    it('hits only its method, and a path with a query only that exact address', async () => {
      server.control.fail({ method: 'GET', path: '/API/v1/Authentication/CheckDomain', kind: 'http500' });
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
      server.control.fail({ path: '/API/v1/Authentication/CheckDomain', kind: 'http500', times: 5 });
      server.control.reset();
      expect((await client.form('/API/v1/Authentication/CheckDomain')).status).toBe(200);
    });

    it.each([
      [{ path: 'API/x', kind: 'http500' }],
      [{ path: '/API/x', kind: 'explode' }],
      [{ path: '/API/x', kind: 'delay', ms: -1 }],
      [{ path: '/API/x', kind: 'http500', times: 0 }],
    ])('refuses the malformed switch %j', (failure) => {
      expect(() => server.control.fail(failure as never)).toThrow(/Bad failure switch/);
    });
  });

  describe('HTTP control surface', () => {
    it('lists and clears the request log', async () => {
      await client.form('/API/v1/Authentication/CheckDomain');
      const listed = await client.get('/__demo/requests');
      expect(listed.json).toEqual([expect.objectContaining({ path: '/API/v1/Authentication/CheckDomain' })]);
      await client.send('DELETE', '/__demo/requests');
      expect((await client.get('/__demo/requests')).json).toEqual([]);
      expect(server.control.requests).toEqual([]);
    });

    it('arms a failure, expires tokens and resets', async () => {
      await client.signIn(manager.userName, manager.password);
      const armed = await client.json('/__demo/fail', { path: '/API/v1/Task/GetSystemCount', kind: 'http500' });
      expect(armed.json).toEqual({ ok: true });
      expect((await client.form('/API/v1/Task/GetSystemCount')).status).toBe(500);

      await client.json('/__demo/expire-tokens');
      expect((await client.form('/API/v1/Task/GetSystemCount')).text).toBe('false');

      await client.json('/__demo/fail', { path: '/API/v1/Authentication/CheckDomain', kind: 'http500' });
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
      await expect(onB.signIn(manager.userName, manager.password)).resolves.toMatchObject({ Status: 1 });
      // A's token means nothing to B.
      onB.token = onA.token;
      expect((await onB.form('/API/v1/Task/GetUserInfo')).text).toBe('false');
      expect(b.control.requests.some((r) => r.path.includes('ChangePassword'))).toBe(false);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});
