import { fetch } from 'undici';

import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

interface Row {
  LoaiCanhBaoID: number;
  TenLoaiCanhBao: string;
  SoLuong?: number;
  Link: string;
  DaXem: boolean;
}

interface ListAnswer<T> {
  Status: number;
  Message: string;
  Data?: T[];
}

describe('notifications and warnings', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());

  async function as(user: string): Promise<DemoClient> {
    const client = new DemoClient(server.url);
    await client.signIn(user, 'Demo@123');
    return client;
  }

  const list = async (client: DemoClient, type: string) =>
    (await client.get(`/API/Notification?type=${type}`)).json as ListAnswer<Row>;
  const counters = async (client: DemoClient) => {
    const answer = (await client.form('/API/v1/Task/GetSystemCount')).json as Record<
      string,
      number
    >;
    return [answer.WarningCount, answer.NotifyCount];
  };
  const markRead = async (client: DemoClient, id: string) =>
    (await client.get(`/api/notification/SetIsSawNotify?ActivityID=${id}`))
      .json as ListAnswer<never>;

  it.each([
    ['quanly', [1, 4, 5, 6], [5, 2, 124, 0], 14, [3, 12]],
    ['nhanvien', [1, 2, 3], [2, 1, 1], 6, [2, 5]],
    ['thuctap', [], [], 1, [0, 1]],
  ])(
    '%s reads only their own lists, and the counters count what is unread',
    async (user, types, sizes, notes, unread) => {
      const client = await as(user);
      const warnings = await list(client, '');
      expect(warnings.Status).toBe(1);
      expect(warnings.Data!.map((w) => w.LoaiCanhBaoID)).toEqual(types);
      expect(warnings.Data!.map((w) => w.SoLuong)).toEqual(sizes);
      const notifications = await list(client, 'notification');
      expect(notifications.Data).toHaveLength(notes);
      const prefix = { quanly: 1, nhanvien: 2, thuctap: 3 }[user]!;
      expect(notifications.Data!.every((n) => Math.floor(n.LoaiCanhBaoID / 100) === prefix)).toBe(
        true,
      );
      expect(await counters(client)).toEqual(unread);
    },
  );

  it('sends rows whose HTML holds a script, an iframe and links, some with a "Link"', async () => {
    const rows = (await list(await as('quanly'), 'notification')).Data!;
    const titles = rows.map((r) => r.TenLoaiCanhBao).join('\n');
    expect(titles).toMatch(/<script>/);
    expect(titles).toMatch(/<iframe /);
    expect(titles).toMatch(/href="javascript:/);
    expect(rows.some((r) => r.Link !== '')).toBe(true);
    expect(rows.some((r) => r.Link === '')).toBe(true);
  });

  it('lowers a counter once per item read, read marks kept in the lists', async () => {
    const client = await as('quanly');
    expect(await markRead(client, '101')).toEqual({ Status: 1, Message: expect.any(String) });
    expect(await markRead(client, '101')).toMatchObject({ Status: 1 });
    expect(await markRead(client, '5')).toMatchObject({ Status: 1 });
    expect(await counters(client)).toEqual([2, 11]);
    const notifications = (await list(client, 'notification')).Data!;
    expect(notifications.find((n) => n.LoaiCanhBaoID === 101)?.DaXem).toBe(true);
    const warnings = (await list(client, '')).Data!;
    // The count of items stays; only the mark changes.
    expect(warnings.find((w) => w.LoaiCanhBaoID === 5)).toMatchObject({
      DaXem: true,
      SoLuong: 124,
    });
    // Another session of another user is untouched.
    expect(await counters(await as('nhanvien'))).toEqual([2, 5]);
  });

  it.each([
    ["another user's notification", '201'],
    ['a warning type the user has none of', '2'],
    ['-1', '-1'],
    ['the word null', 'null'],
    ['nothing', ''],
  ])('refuses to mark %s, changing nothing', async (_case, id) => {
    const client = await as('quanly');
    expect(await markRead(client, id)).toEqual({ Status: 0, Message: 'Không tìm thấy thông báo' });
    expect(await counters(client)).toEqual([3, 12]);
    expect(await counters(await as('nhanvien'))).toEqual([2, 5]);
  });

  it.each<[string, string, number | null]>([
    ['a warning type with items', '4', 2],
    ['a type the user has no items of', '3', 0],
    ['a type seen, with no items', '6', 0],
  ])('answers %s with its items', async (_case, id, size) => {
    const answer = (await (await as('quanly')).get(`/API/Notification?id=${id}`))
      .json as ListAnswer<{ DienGiai: string }>;
    expect(answer.Status).toBe(1);
    expect(answer.Data).toHaveLength(size!);
  });

  it.each(['-1', 'null', 'x', '99'])('refuses the warning type %s', async (id) => {
    const answer = (await (await as('quanly')).get(`/API/Notification?id=${id}`)).json;
    expect(answer).toEqual({ Status: 0, Message: 'Không tìm thấy loại cảnh báo' });
  });

  it('refuses a list type it does not know', async () => {
    expect((await list(await as('quanly'), 'canhbao')).Status).toBe(0);
  });

  it("shows an activity of the user's own, its picture on this server loading without a session", async () => {
    const answer = (await (await as('quanly')).get('/API/Notification/GetActivity?id=105'))
      .json as ListAnswer<{ DienGiai: string }>;
    expect(answer.Status).toBe(1);
    const src = /<img src="([^"]+)"/.exec(answer.Data![0]!.DienGiai)?.[1];
    expect(src).toBe(`${server.url}/demo-assets/avatars/TT0024.png`);
    const picture = await fetch(src!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ["another user's activity", 'nhanvien', '101'],
    ['the word null', 'quanly', 'null'],
    ['an unknown id', 'quanly', '7'],
  ])('refuses %s', async (_case, user, id) => {
    const answer = (await (await as(user)).get(`/API/Notification/GetActivity?id=${id}`)).json;
    expect(answer).toEqual({ Status: 0, Message: 'Không tìm thấy thông báo' });
  });

  it.each([
    '/API/Notification?type=',
    '/API/Notification?id=1',
    '/API/Notification/GetActivity?id=101',
    '/api/notification/SetIsSawNotify?ActivityID=101',
  ])('answers %s with false without a session', async (path) => {
    expect((await new DemoClient(server.url).get(path)).text).toBe('false');
  });
});
