import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

const TEXT_KEYS = [
  'MaNhanVien', 'HoVaTen', 'GioiTinh', 'TinhTrangHonNhan', 'NoiSinh', 'CMTND', 'NoiCapCMT', 'ThuongTruSoNha',
  'DiaChiThuongTru', 'HienTaiSoNha', 'DiaChi', 'DienThoai', 'Email', 'EmailCaNhan', 'TenChucVu', 'TenChucDanh',
  'TenPhongBan', 'MaSoThue', 'MaBHXH', 'TenLoaiLaoDong', 'TenLoaiHopDong', 'TenHangTotNghiep', 'TaiKhoanNganHang',
  'TenNganHang', 'Picture', 'FileAttachment', 'Approver', 'ApproveComment',
];
const INTEGER_KEYS = [
  'QuocTichID', 'DanTocID', 'TonGiaoID', 'ThuongTruTinhID', 'ThuongTruQuanHuyenID', 'ThuongTruXaPhuongID',
  'HienTaiTinhID', 'HienTaiQuanHuyenID', 'HienTaiXaPhuongID', 'TrinhDoID', 'TruongDaoTaoID', 'ChuyenNganhID',
  'NamTotNghiep', 'HangTotNghiepID', 'XetDuyet',
];
const DATE_KEYS = [
  'NgaySinh', 'NgayCapCMT', 'NgayBatDauLam', 'NgayChinhThuc', 'NgayKyHopDongLD', 'NgayHetHanHopDong', 'ApprovedDate',
];
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const CATEGORY_CODES = [
  'NS_DsQuocTich', 'NS_DsDanToc', 'NS_DsTonGiao', 'NS_DsTrinhDo', 'NS_DsTruongDaoTao', 'NS_DsChuyenNganh',
  'NS_DsHangTotNghiep', 'NS_DsNganhNghe', 'NS_DT_KhoaDaoTao', 'NS_DsHeDaoTao', 'NS_DsNganhHoc', 'NS_DsVanBang',
  'NS_DsChungChi', 'NS_DT_KetQuaDaoTao', 'NS_DsDanhMuc_Dimuon_VeSom', 'NS_DsDanhMuc_Thieugio',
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
      const res = (await (await signedIn(name)).get('/API/v2/Profile')).json as { Status: number; Data: Record<string, unknown> };
      expect(res.Status).toBe(1);
      data = res.Data;
    });

    it('holds exactly the record\'s keys', () => {
      expect(Object.keys(data).sort()).toEqual([...TEXT_KEYS, ...INTEGER_KEYS, ...DATE_KEYS].sort());
    });

    it('types every value strictly: texts, JSON integers, ISO dates, or null; never an empty text', () => {
      for (const key of TEXT_KEYS) expect([key, data[key] === null || typeof data[key] === 'string']).toEqual([key, true]);
      for (const key of INTEGER_KEYS) expect([key, data[key] === null || Number.isInteger(data[key])]).toEqual([key, true]);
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
        const items = ((await client.get(`/API/category?type=${code}`)).json as { Data: { Id: number }[] }).Data;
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
      expect((await (await signedIn('thuctap')).get(path)).json).toEqual({ Status: 1, Message: '', Data: [] });
    });
  });
});
