/*
 * Checks the ward list call through a real server: search by name, paging, lookup by id, refused
 * input and the need for a session. One client signs in before all tests and is shared, which
 * works because these tests only read. Expected pages are cut from the same ward fixtures the
 * server uses, while the search cases spell out the full names.
 */
import { wards } from '../../data/wards';
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

/**
 * Data is optional because a refusal carries just Status and Message.
 */
interface Answer {
  Status: number;
  Message?: string;
  Data?: { Id: number; Name: string; Des: string }[];
}

describe('the location list', () => {
  let server: DemoServer;
  let client: DemoClient;

  beforeAll(async () => {
    server = await createDemoServer();
    client = new DemoClient(server.url);
    await client.signIn('nhanvien', 'Demo@123');
  });
  afterAll(() => server.close());

  // The query goes into the address as given, so cases must percent-encode blanks and accents
  // themselves.
  const ask = async (query: string) => (await client.get(`/api/Location/?${query}`)).json as Answer;
  // A refusal also gives an empty list here, so tests expecting no wards check Status as well.
  const names = (answer: Answer) => (answer.Data ?? []).map((w) => w.Name);

  it.each([
    [
      'accents and case ignored',
      'search=ha%20cau',
      ['Phường Hà Cầu, Quận Hà Đông, Thành phố Hà Nội'],
    ],
    [
      'accents as typed',
      'search=H%C3%A0%20C%E1%BA%A7u',
      ['Phường Hà Cầu, Quận Hà Đông, Thành phố Hà Nội'],
    ],
    [
      'blanks around and between words',
      'search=%20vu%20%20hoi%20',
      ['Xã Vũ Hội, Huyện Vũ Thư, Tỉnh Thái Bình'],
    ],
    [
      'đ folded to d',
      'search=dong%20tam',
      ['Phường Đồng Tâm, Quận Hai Bà Trưng, Thành phố Hà Nội'],
    ],
    ['nothing matching', 'search=zzz', []],
  ])('finds wards by name: %s', async (_case, query, expected) => {
    const answer = await ask(`${query}&limit=10&page=1`);
    expect(answer.Status).toBe(1);
    expect(names(answer)).toEqual(expected);
  });

  it('pages by the limit, ten at most asked by the app', async () => {
    const first = await ask('search=&limit=10&page=1');
    const second = await ask('search=&limit=10&page=2');
    expect(names(first)).toEqual(wards.slice(0, 10).map((w) => w.Name));
    expect(names(second)).toEqual(wards.slice(10, 20).map((w) => w.Name));
    // Compares the keys in order, so an extra fixture field reaching the answer fails.
    for (const ward of first.Data ?? []) expect(Object.keys(ward)).toEqual(['Id', 'Name', 'Des']);
  });

  // An id that is well formed but matches no ward is a success with an empty list, not a refusal.
  it.each([
    ['a known id', 'id=163', ['Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội']],
    ['id 0', 'id=0', []],
    ['an unknown id', 'id=424242', []],
  ])('gives the ward of %s', async (_case, query, expected) => {
    const answer = await ask(query);
    expect([answer.Status, names(answer)]).toEqual([1, expected]);
  });

  // Covers text, a sign, and a limit below 1; a present but malformed value is refused rather than
  // replaced by its default.
  it.each(['id=abc', 'id=-1', 'search=x&limit=0&page=1', 'search=x&limit=10&page=zero'])(
    'refuses %s',
    async (query) => {
      expect((await ask(query)).Status).toBe(0);
    },
  );

  it("holds the wards of the demo users' addresses", () => {
    for (const id of [163, 286, 9235, 12811]) expect(wards.some((w) => w.Id === id)).toBe(true);
    // Lookup by id returns the first match, so a duplicate id would hide a ward.
    expect(new Set(wards.map((w) => w.Id)).size).toBe(wards.length);
  });

  it('needs a session and the exact path', async () => {
    expect((await new DemoClient(server.url).get('/api/Location/?search=a')).text).toBe('false');
    // Only the case of one letter differs: paths are matched exactly.
    expect((await client.get('/api/location/?search=a')).status).toBe(404);
  });
});
