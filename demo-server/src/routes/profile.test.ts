import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

const TEXT_KEYS = [
  'MaNhanVien',
  'HoVaTen',
  'GioiTinh',
  'TinhTrangHonNhan',
  'NoiSinh',
  'CMTND',
  'NoiCapCMT',
  'ThuongTruSoNha',
  'DiaChiThuongTru',
  'HienTaiSoNha',
  'DiaChi',
  'DienThoai',
  'Email',
  'EmailCaNhan',
  'TenChucVu',
  'TenChucDanh',
  'TenPhongBan',
  'MaSoThue',
  'MaBHXH',
  'TenLoaiLaoDong',
  'TenLoaiHopDong',
  'TenHangTotNghiep',
  'TaiKhoanNganHang',
  'TenNganHang',
  'Picture',
  'FileAttachment',
  'Approver',
  'ApproveComment',
];
const INTEGER_KEYS = [
  'QuocTichID',
  'DanTocID',
  'TonGiaoID',
  'ThuongTruTinhID',
  'ThuongTruQuanHuyenID',
  'ThuongTruXaPhuongID',
  'HienTaiTinhID',
  'HienTaiQuanHuyenID',
  'HienTaiXaPhuongID',
  'TrinhDoID',
  'TruongDaoTaoID',
  'ChuyenNganhID',
  'NamTotNghiep',
  'HangTotNghiepID',
  'XetDuyet',
];
const DATE_KEYS = [
  'NgaySinh',
  'NgayCapCMT',
  'NgayBatDauLam',
  'NgayChinhThuc',
  'NgayKyHopDongLD',
  'NgayHetHanHopDong',
  'ApprovedDate',
];
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const CATEGORY_CODES = [
  'NS_DsQuocTich',
  'NS_DsDanToc',
  'NS_DsTonGiao',
  'NS_DsTrinhDo',
  'NS_DsTruongDaoTao',
  'NS_DsChuyenNganh',
  'NS_DsHangTotNghiep',
  'NS_DsNganhNghe',
  'NS_DT_KhoaDaoTao',
  'NS_DsHeDaoTao',
  'NS_DsNganhHoc',
  'NS_DsVanBang',
  'NS_DsChungChi',
  'NS_DT_KetQuaDaoTao',
  'NS_DsDanhMuc_Dimuon_VeSom',
  'NS_DsDanhMuc_Thieugio',
];

describe('profile and look-up calls', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer();
  });
  afterAll(() => server.close());

  const signedIn = async (name: string) => {
    const client = new DemoClient(server.url);
    await client.signIn(name, 'Demo@123');
    return client;
  };

  describe.each(['quanly', 'nhanvien', 'thuctap'])('the profile of %s', (name) => {
    let data: Record<string, unknown>;

    beforeAll(async () => {
      const res = (await (await signedIn(name)).get('/API/v2/Profile')).json as {
        Status: number;
        Data: Record<string, unknown>;
      };
      expect(res.Status).toBe(1);
      data = res.Data;
    });

    it("holds exactly the record's keys", () => {
      expect(Object.keys(data).sort()).toEqual(
        [...TEXT_KEYS, ...INTEGER_KEYS, ...DATE_KEYS].sort(),
      );
    });

    it('types every value strictly: texts, JSON integers, ISO dates, or null; never an empty text', () => {
      for (const key of TEXT_KEYS)
        expect([key, data[key] === null || typeof data[key] === 'string']).toEqual([key, true]);
      for (const key of INTEGER_KEYS)
        expect([key, data[key] === null || Number.isInteger(data[key])]).toEqual([key, true]);
      for (const key of DATE_KEYS) {
        expect([key, data[key] === null || ISO_DATE.test(String(data[key]))]).toEqual([key, true]);
      }
      for (const [key, value] of Object.entries(data)) expect([key, value]).not.toEqual([key, '']);
    });

    it('preselects only look-up items that exist', async () => {
      const client = await signedIn(name);
      const pairs: [string, string][] = [
        ['QuocTichID', 'NS_DsQuocTich'],
        ['DanTocID', 'NS_DsDanToc'],
        ['TonGiaoID', 'NS_DsTonGiao'],
        ['TrinhDoID', 'NS_DsTrinhDo'],
        ['TruongDaoTaoID', 'NS_DsTruongDaoTao'],
        ['ChuyenNganhID', 'NS_DsChuyenNganh'],
        ['HangTotNghiepID', 'NS_DsHangTotNghiep'],
      ];
      for (const [key, code] of pairs) {
        if (data[key] === null) continue;
        const items = (
          (await client.get(`/API/category?type=${code}`)).json as { Data: { Id: number }[] }
        ).Data;
        expect([key, items.some((i) => i.Id === data[key])]).toEqual([key, true]);
      }
    });
  });

  it('needs a session', async () => {
    expect((await new DemoClient(server.url).get('/API/v2/Profile')).text).toBe('false');
  });

  describe('look-up lists', () => {
    it.each(CATEGORY_CODES)('lists %s in Vietnamese with integer ids', async (code) => {
      const res = (await (await signedIn('thuctap')).get(`/API/category?type=${code}`)).json as {
        Status: number;
        Data: Record<string, unknown>[];
      };
      expect(res.Status).toBe(1);
      expect(res.Data.length).toBeGreaterThan(0);
      for (const item of res.Data) {
        expect(Number.isInteger(item.Id)).toBe(true);
        expect(typeof item.Name).toBe('string');
        expect(item.Des === null || typeof item.Des === 'string').toBe(true);
      }
      expect(new Set(res.Data.map((i) => i.Id)).size).toBe(res.Data.length);
    });

    it.each([
      ['an unknown code', '/API/category?type=NS_Khong_Co'],
      ['a code in other case', '/API/category?type=ns_dsdantoc'],
      ['no code', '/API/category'],
      ['an inherited name', '/API/category?type=constructor'],
    ])('answers %s with an empty list', async (_label, path) => {
      expect((await (await signedIn('thuctap')).get(path)).json).toEqual({
        Status: 1,
        Message: '',
        Data: [],
      });
    });
  });
  describe('saving the profile', () => {
    beforeEach(() => server.control.reset());

    const profileOf = async (client: DemoClient) =>
      ((await client.get('/API/v2/Profile')).json as { Data: Record<string, unknown> }).Data;

    it('keeps the change for the next load, the user record and the directory, and waits for review', async () => {
      const client = await signedIn('quanly');
      const answer = await client.json('/API/Profile', {
        NgaySinh: '1985-03-15',
        DienThoai: '0987654321',
        EmailCaNhan: null,
        HienTaiXaPhuongID: 286,
        ThuongTruXaPhuongID: 0,
        GioiTinh: 'Nữ',
        HangTotNghiepID: 3,
        NamTotNghiep: '2008',
        Picture: null,
        FileAttachment: 'QUJD',
      });
      expect(answer.json).toMatchObject({ Status: 1 });
      const data = await profileOf(client);
      expect(data).toMatchObject({
        NgaySinh: '1985-03-15T00:00:00',
        DienThoai: '0987654321',
        EmailCaNhan: null,
        HienTaiXaPhuongID: 286,
        ThuongTruXaPhuongID: null,
        HangTotNghiepID: 3,
        TenHangTotNghiep: 'Khá',
        NamTotNghiep: 2008,
        FileAttachment: 'QUJD',
        XetDuyet: 0,
      });
      // Left out of the body: unchanged.
      expect(data.NoiSinh).toBe('Nam Định');
      expect(
        ((await client.form('/API/v1/Task/GetUserInfo')).json as { Phone: string }).Phone,
      ).toBe('0987654321');
      // Pending review: a second change waits.
      const again = (await client.json('/API/Profile', { DienThoai: '0911111111' })).json as {
        Status: number;
        Message: string;
      };
      expect(again.Status).toBe(0);
      expect(again.Message).not.toBe('');
    });

    it.each([
      ['a day that does not exist', { NgaySinh: '1985-02-30' }],
      ['a date with a time', { NgayCapCMT: '2021-06-15T00:00:00' }],
      ['a look-up id not in its list', { QuocTichID: 999 }],
      ['a numeric text for a look-up id', { DanTocID: '1' }],
      ['a gender not offered', { GioiTinh: 'nam' }],
      ['a phone with letters', { DienThoai: '09x' }],
      ['a ward id that is not a whole number', { HienTaiXaPhuongID: 'abc' }],
      ['a ward that is not in the location list', { ThuongTruXaPhuongID: 99999 }],
      ['a picture that is not Base64', { Picture: 'not base64!' }],
      ['a graduation year that is not a year', { NamTotNghiep: 'hai nghìn' }],
    ])('refuses %s and changes nothing', async (_case, body) => {
      const client = await signedIn('quanly');
      const before = await profileOf(client);
      const answer = (await client.json('/API/Profile', body)).json as {
        Status: number;
        Message: string;
      };
      expect(answer.Status).toBe(0);
      expect(answer.Message).not.toBe('');
      expect(await profileOf(client)).toEqual(before);
    });

    it('refuses a change while the last one is pending review', async () => {
      const answer = (
        await (await signedIn('nhanvien')).json('/API/Profile', { NoiSinh: 'Hà Nội' })
      ).json;
      expect(answer).toMatchObject({ Status: 0 });
    });

    it("changes only the signed-in user's record", async () => {
      await (await signedIn('thuctap')).json('/API/Profile', { NoiSinh: 'Cao Bằng' });
      expect((await profileOf(await signedIn('quanly'))).NoiSinh).toBe('Nam Định');
      expect((await profileOf(await signedIn('thuctap'))).NoiSinh).toBe('Cao Bằng');
    });
  });

  it.each([
    ['POST', '/API/v1/Task/GetWorkShiftList'],
    ['GET', '/api/Location/Province'],
  ])(
    'answers %s %s with a list of integer ids and names, to a session only',
    async (method, path) => {
      const client = await signedIn('thuctap');
      const answer = (method === 'GET' ? await client.get(path) : await client.form(path)).json as {
        Status: number;
        Data: { Id: unknown; Name: unknown }[];
      };
      expect(answer.Status).toBe(1);
      expect(answer.Data.length).toBeGreaterThan(0);
      for (const item of answer.Data)
        expect([Number.isInteger(item.Id), typeof item.Name]).toEqual([true, 'string']);
      const anonymous = new DemoClient(server.url);
      expect((method === 'GET' ? await anonymous.get(path) : await anonymous.form(path)).text).toBe(
        'false',
      );
    },
  );
});
