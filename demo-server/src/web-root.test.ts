import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetch } from 'undici';

import { createDemoServer, type DemoServer } from './server';
import { WebRoot } from './web-root';

describe('serving the web export', () => {
  let dir: string;
  let server: DemoServer;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnor-web-'));
    const root = path.join(dir, 'dist');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Velnor</title>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // A file beside the root that must never be reachable.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    server = await createDemoServer({ webRoot: root });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = async (p: string) => {
    const res = await fetch(server.url + p);
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      text: await res.text(),
    };
  };

  it.each([
    ['the root', '/', 'text/html', '<title>Velnor</title>'],
    ['a file of the export', '/_expo/static/js/app.js', 'text/javascript', 'console.log(1)'],
    ['an address of the app itself', '/login', 'text/html', '<title>Velnor</title>'],
    ['a missing file', '/_expo/static/js/none.js', 'text/html', '<title>Velnor</title>'],
    ['a climb out of the root', '/../secret.txt', 'text/html', '<title>Velnor</title>'],
    [
      'an encoded climb out of the root',
      '/%2e%2e/secret.txt',
      'text/html',
      '<title>Velnor</title>',
    ],
    ['an encoded separator climb', '/..%2fsecret.txt', 'text/html', '<title>Velnor</title>'],
  ])('answers %s', async (_label, p, type, text) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.type).toContain(type);
    expect(res.text).toBe(
      text === 'console.log(1)' ? text : '<!doctype html><title>Velnor</title>',
    );
    expect(res.text).not.toContain('outside');
  });

  it.each(['/API/v1/Nope', '/api/nope', '/Api/Nope'])(
    'keeps the unknown company call %s a JSON 404',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(404);
      expect(res.type).toMatch(/^application\/json/);
    },
  );

  it('logs an unknown company call with its body, for tests that look for wrong addresses', async () => {
    server.control.clearRequests();
    await fetch(`${server.url}/api/v1/Task/GetUserInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(server.control.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/v1/Task/GetUserInfo', body: { a: 1 } }),
    ]);
  });

  // The HTTP client tidies dot segments itself, so the raw paths are checked here.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/%00',
  ])('never resolves %s to a file outside the root', (raw) => {
    const resolved = new WebRoot(path.join(dir, 'dist')).resolve(raw);
    expect(resolved === undefined || resolved.startsWith(path.join(dir, 'dist') + path.sep)).toBe(
      true,
    );
  });

  it('refuses a web root without index.html', async () => {
    await expect(createDemoServer({ webRoot: dir + '/nowhere' })).rejects.toThrow(/index\.html/);
  });
});
