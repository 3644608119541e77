/** @date */
import { fetch } from 'undici';

import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

// 06:30 on 10 March 2025 in Hanoi is still 9 March in UTC.
const NOW = new Date('2025-03-09T23:30:00Z');
let clock = NOW;
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

interface Change {
  Id: number;
  HoVaTen: string;
  Type: number;
  Anh: string;
  [key: string]: unknown;
}

describe('home calls', () => {
  let server: DemoServer;
  let client: DemoClient;

  beforeAll(async () => {
    server = await createDemoServer({ now: () => clock });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.control.reset();
    client = new DemoClient(server.url);
  });

  it.each([
    ['quanly', { ApproveCount: 7, WarningCount: 3, NotifyCount: 12 }],
    ['thuctap', { ApproveCount: 0, WarningCount: 0, NotifyCount: 1 }],
  ])('counts for %s at the top level of the answer', async (name, counts) => {
    await client.signIn(name, 'Demo@123');
    const res = (await client.form('/API/v1/Task/GetSystemCount')).json as Record<string, unknown>;
    expect(res).toEqual({ Status: 1, Message: expect.any(String), ...counts });
  });

  describe('staff changes', () => {
    let changes: Change[];

    beforeEach(async () => {
      await client.signIn('quanly', 'Demo@123');
      const res = (await client.get('/API/Profile/Activity')).json as {
        Status: number;
        Data: Change[];
      };
      expect(res.Status).toBe(1);
      changes = res.Data;
    });

    const ofType = (type: number) => changes.filter((c) => c.Type === type);

    it('fills more than three entries in at least two groups, and each group has some', () => {
      const sizes = [3, 2, 1].map((t) => ofType(t).length);
      expect(sizes.every((n) => n > 0)).toBe(true);
      expect(sizes.filter((n) => n > 3).length).toBeGreaterThanOrEqual(2);
    });

    it('sends every key of an entry, dates as ISO texts or null, never empty texts', () => {
      for (const change of changes) {
        for (const key of [
          'HoVaTen',
          'MaNhanVien',
          'TenChucVu',
          'TenPhongBan',
          'TenChucDanh',
          'Email',
          'DienThoai',
        ]) {
          expect(typeof change[key]).toBe('string');
        }
        for (const key of [
          'NgaySinh',
          'NgayBatDauLam',
          'NgayNghiViec',
          'NgayBatDauCongTac',
          'NgayKetThucCongTac',
          'NgayBatDauNghiPhep',
          'NgayKetThucNghiPhep',
        ]) {
          expect(change).toHaveProperty(key);
          if (change[key] !== null) expect(change[key]).toMatch(ISO_LOCAL);
        }
        expect(Number.isInteger(change.Id)).toBe(true);
      }
    });

    it("dates the changes around the company's today, not the UTC date", () => {
      const byId = (id: number) => changes.find((c) => c.Id === id)!;
      // Joined three days ago, left four days ago (fixtures), counted from 10 March.
      expect(byId(25).NgayBatDauLam).toBe('2025-03-07T00:00:00');
      expect(byId(63).NgayNghiViec).toBe('2025-03-06T00:00:00');
      // The trip that started two days ago started on 8 March in Hanoi.
      expect(changes.map((c) => c.NgayBatDauCongTac)).toContain('2025-03-08T00:00:00');
      expect(changes.map((c) => c.NgayBatDauCongTac)).toContain('2025-03-10T00:00:00');
    });

    it('has trips and leaves among those away', () => {
      const away = ofType(2);
      expect(away.some((c) => c.NgayBatDauCongTac !== null && c.NgayKetThucCongTac !== null)).toBe(
        true,
      );
      expect(away.some((c) => c.NgayBatDauCongTac === null && c.NgayBatDauNghiPhep !== null)).toBe(
        true,
      );
    });

    it('sends pictures as addresses on this server, as Base64 and as empty texts', async () => {
      const urls = changes.filter((c) => c.Anh.startsWith('http'));
      const inline = changes.filter((c) => c.Anh !== '' && !c.Anh.startsWith('http'));
      expect(urls.length).toBeGreaterThan(0);
      expect(inline.length).toBeGreaterThan(0);
      expect(changes.some((c) => c.Anh === '')).toBe(true);

      expect(Buffer.from(inline[0]!.Anh, 'base64').subarray(1, 4).toString()).toBe('PNG');
      // Image views send no token.
      const picture = await fetch(urls[0]!.Anh);
      expect(urls[0]!.Anh.startsWith(server.url)).toBe(true);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    });
  });

  describe('attendance punch', () => {
    type Answer = { Status: number; Message: string; Content?: { html: string } };
    const punch = async (fields: Record<string, string>) =>
      (await client.form('/API/v1/Task/SendGPS', fields)).json as Answer;
    const at = (latitude = '21.0285', longitude = '105.8542', picture = '') => ({
      Latitude: latitude,
      Longtitude: longitude,
      Picture: picture,
    });

    beforeEach(() => client.signIn('nhanvien', 'Demo@123'));
    afterEach(() => {
      clock = NOW;
    });

    it('accepts a position with and without a photo, answering an HTML content', async () => {
      for (const picture of ['', Buffer.from('photo').toString('base64')]) {
        const res = await punch(at(undefined, undefined, picture));
        expect(res.Status).toBe(1);
        expect(res.Message).toContain('06:30');
        expect(res.Message).toContain('10/03/2025');
        expect(res.Content?.html).toContain('Lê Minh Tuấn');
      }
    });

    it("takes the day's first punch as the arrival and later ones as departures, per user and company day", async () => {
      const messages: string[] = [];
      messages.push((await punch(at())).Message);
      clock = new Date('2025-03-10T10:05:00Z');
      messages.push((await punch(at())).Message);
      messages.push((await punch(at())).Message);
      // Another user's day starts on its own.
      const other = new DemoClient(server.url);
      await other.signIn('quanly', 'Demo@123');
      messages.push(((await other.form('/API/v1/Task/SendGPS', at())).json as Answer).Message);
      // 00:10 on 11 March in Hanoi, still 10 March in UTC: a new company day.
      clock = new Date('2025-03-10T17:10:00Z');
      messages.push((await punch(at())).Message);
      expect(messages).toEqual([
        'Đã ghi nhận giờ đến lúc 06:30 ngày 10/03/2025',
        'Đã ghi nhận giờ về lúc 17:05 ngày 10/03/2025',
        'Đã ghi nhận giờ về lúc 17:05 ngày 10/03/2025',
        'Đã ghi nhận giờ đến lúc 17:05 ngày 10/03/2025',
        'Đã ghi nhận giờ đến lúc 00:10 ngày 11/03/2025',
      ]);
    });

    it('does not count a refused punch', async () => {
      expect((await punch(at('abc'))).Status).toBe(0);
      expect((await punch(at())).Message).toContain('giờ đến');
    });

    it.each([
      ['no position', {}],
      ['a latitude that is not a number', at('abc')],
      ['a latitude with trailing text', at('21.02abc')],
      ['a latitude out of range', at('91')],
      ['a longitude out of range', at('21.02', '-180.5')],
      ['a position that is not finite', at('Infinity', 'NaN')],
      [
        'the longitude under the right spelling only',
        { Latitude: '21.02', Longitude: '105.85', Picture: '' },
      ],
      ['a picture that is not Base64', at(undefined, undefined, 'not a picture!')],
    ])('refuses %s', async (_label, fields) => {
      const res = await punch(fields);
      expect(res.Status).toBe(0);
      expect(res.Message).not.toBe('');
    });

    it.each([
      ['1e-7', '-0.5'],
      ['-90', '180'],
      ['10.7769', '106.7009'],
    ])('accepts the decimal texts %s, %s', async (latitude, longitude) => {
      expect((await punch(at(latitude, longitude))).Status).toBe(1);
    });
  });
});
