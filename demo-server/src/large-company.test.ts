import { createDemoServer, type DemoServer } from './server';
import { DemoClient } from './testing/demo-client';

const NOW = new Date('2026-03-20T03:00:00Z');

interface Answer<T> {
  Status: number;
  Data: T[];
}
interface Hit {
  Id: number;
  HoVaTen: string;
  MaNhanVien: string;
  Email: string;
  DienThoai: string;
}

async function as(server: DemoServer, user: string): Promise<DemoClient> {
  const client = new DemoClient(server.url);
  await client.signIn(user, 'Demo@123');
  return client;
}

const everyone = async (client: DemoClient) =>
  ((await client.get('/api/Profile/Search?search=&all=true')).json as Answer<Hit>).Data;

describe('the large company', () => {
  let large: DemoServer;
  let again: DemoServer;

  beforeAll(async () => {
    [large, again] = await Promise.all([
      createDemoServer({ now: () => NOW, large: true }),
      createDemoServer({ now: () => NOW, large: true }),
    ]);
  });
  afterAll(() => Promise.all([large.close(), again.close()]));

  it('has thousands of colleagues, each with a name, code, e-mail and phone of their own', async () => {
    const hits = await everyone(await as(large, 'quanly'));
    expect(hits.length).toBeGreaterThan(2000);
    for (const key of ['Id', 'MaNhanVien', 'Email', 'DienThoai'] as const) {
      expect([key, new Set(hits.map((h) => h[key])).size]).toEqual([key, hits.length]);
    }
    expect(new Set(hits.map((h) => h.HoVaTen)).size).toBeGreaterThan(1900);
    expect(hits.every((h) => /^0\d{9}$/.test(h.DienThoai))).toBe(true);
    // A search still finds the ordinary staff.
    const tuan = (
      await (await as(large, 'quanly')).get('/api/Profile/Search?search=Minh%20Tu%E1%BA%A5n')
    ).json as Answer<Hit>;
    expect(tuan.Data.map((h) => h.HoVaTen)).toContain('Lê Minh Tuấn');
  });

  it.each([
    ['/API/Leave', 300],
    ['/API/v2/Overtime', 300],
    ['/API/BusinessTrip', 300],
    ['/API/Notification?type=notification', 300],
  ])('lists hundreds of rows at %s', async (path, atLeast) => {
    const answer = (await (await as(large, 'nhanvien')).get(path)).json as Answer<{ Id?: number }>;
    expect(answer.Status).toBe(1);
    expect(answer.Data.length).toBeGreaterThan(atLeast);
  });

  it('has hundreds of messages: a long conversation and many partners', async () => {
    const client = await as(large, 'nhanvien');
    const page = async (n: number) =>
      (
        (await client.get(`/api/PrivateMessage?Page=${n}&CountRecords=100&FromUserId=6`))
          .json as Answer<{ Id: number }>
      ).Data;
    expect((await page(4)).length).toBe(100);
    const partners = (await client.get('/api/PrivateMessage?Page=4&CountRecords=100'))
      .json as Answer<unknown>;
    expect(partners.Data.length).toBe(6);
  });

  it('is the same on every start', async () => {
    const [a, b] = await Promise.all([
      as(large, 'quanly').then(everyone),
      as(again, 'quanly').then(everyone),
    ]);
    const rows = (hits: Hit[]) =>
      hits.map((h) => [h.Id, h.HoVaTen, h.MaNhanVien, h.Email, h.DienThoai]);
    expect(rows(a)).toEqual(rows(b));
  });

  it('leaves the ordinary company as it was', async () => {
    const ordinary = await createDemoServer({ now: () => NOW });
    try {
      expect((await everyone(await as(ordinary, 'quanly'))).length).toBeLessThan(100);
    } finally {
      await ordinary.close();
    }
  });
});
