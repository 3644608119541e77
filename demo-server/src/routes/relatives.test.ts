/** @date */
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

// 10:00 on 10 March 2026 in Hanoi.
const NOW = new Date('2026-03-10T03:00:00Z');

interface Answer {
  Status: number;
  Message?: string;
  Data?: unknown;
}
type Record = { [key: string]: unknown };

const DETAIL_KEYS = [
  'QTQuanHeGiaDinhID',
  'QuanHe',
  'HoTen',
  'NgaySinh',
  'GioiTinh',
  'CMND',
  'DienThoaiLienHe',
  'DiaChiThuongTru',
  'NgheNghiepHienNay',
  'MaSoThue',
  'GiayKhaiSinhSo',
  'NoiDangKyGiayKhaiSinh',
  'QuocTich',
  'QuanHe_ChuHo',
  'LoaiGiayToID',
  'SoHoKhau',
  'QuyenSo',
  'MaSoBHXH',
  'GhiChu',
  'XetDuyet',
  'Approver',
  'ApprovedDate',
  'ApproveComment',
  'FileAttachment',
  'Tinh',
  'Huyen',
  'TenXaPhuong',
];

/** A body as the relative form sends it. */
function body(changes: Record = {}): Record {
  return {
    QTQuanHeGiaDinhID: 0,
    QuanHe: 'Em ruột',
    HoTen: 'Trần Thu Hương',
    NgaySinh: '1990-05-01',
    GioiTinh: 'Nữ',
    CMND: '',
    DienThoaiLienHe: '0900000001',
    DiaChiThuongTru: 'Số 3 Kim Mã',
    NgheNghiepHienNay: '',
    MaSoThue: '',
    GiayKhaiSinhSo: '',
    NoiDangKyGiayKhaiSinh: '',
    QuocTich: 'Việt Nam',
    QuanHe_ChuHo: 'Em ruột',
    LoaiGiayToID: '5',
    XaPhuongID: 181,
    SoHoKhau: '',
    QuyenSo: '',
    MaSoBHXH: '',
    GhiChu: '',
    FileAttachment: '',
    ...changes,
  };
}

describe('relatives', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer({ now: () => NOW });
  });
  beforeEach(() => server.control.reset());
  afterAll(() => server.close());

  const signedIn = async (name: string) => {
    const client = new DemoClient(server.url);
    await client.signIn(name, 'Demo@123');
    return client;
  };
  const list = async (client: DemoClient) =>
    ((await client.get('/api/Relationship')).json as Answer).Data as Record[];
  const detail = async (client: DemoClient, id: unknown) =>
    (await client.get(`/api/Relationship/${String(id)}`)).json as Answer;

  it("lists only the signed-in user's relatives, without the full record's extra keys", async () => {
    const names = (rows: Record[]) => rows.map((r) => r.HoTen);
    expect(names(await list(await signedIn('quanly')))).toEqual([
      'Trần Văn Hùng',
      'Nguyễn Thị Lan',
      'Lê Quốc Bảo',
      'Lê Minh Anh',
      'Lê Minh Khôi',
    ]);
    expect(names(await list(await signedIn('nhanvien')))).toEqual([
      'Đỗ Thị Hạnh',
      'Vũ Thị Thu Trang',
    ]);
    expect(await list(await signedIn('thuctap'))).toEqual([]);
    const [row] = await list(await signedIn('quanly'));
    expect(Object.keys(row!).sort()).toEqual(DETAIL_KEYS.slice(0, 23).sort());
  });

  it("gives the full record with its ward's parts, and refuses another user's", async () => {
    const quanly = await signedIn('quanly');
    const answer = await detail(quanly, 1203);
    expect(answer.Status).toBe(1);
    const data = answer.Data as Record;
    expect(Object.keys(data).sort()).toEqual([...DETAIL_KEYS].sort());
    expect([data.TenXaPhuong, data.Huyen, data.Tinh]).toEqual([
      'Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội',
      'Quận Cầu Giấy',
      'Thành phố Hà Nội',
    ]);
    for (const id of [2102, 999999, 'abc']) expect((await detail(quanly, id)).Status).toBe(0);
  });

  it('adds a relative waiting for review, and changes it', async () => {
    const client = await signedIn('quanly');
    const added = (await client.json('/API/Relationship', body())).json as Answer;
    expect(added).toMatchObject({ Status: 1, Message: expect.any(String) });
    const row = (await list(client)).find((r) => r.HoTen === 'Trần Thu Hương')!;
    expect([row.XetDuyet, row.NgaySinh, row.QuanHe, row.LoaiGiayToID, row.CMND]).toEqual([
      0,
      '1990-05-01T00:00:00',
      'Em ruột',
      5,
      null,
    ]);

    const changed = (
      await client.json(
        '/API/Relationship',
        body({ QTQuanHeGiaDinhID: row.QTQuanHeGiaDinhID, HoTen: 'Trần Thu Hà', NgaySinh: '' }),
      )
    ).json as Answer;
    expect(changed.Status).toBe(1);
    const after = (await detail(client, row.QTQuanHeGiaDinhID)).Data as Record;
    expect([after.HoTen, after.NgaySinh, after.TenXaPhuong]).toEqual([
      'Trần Thu Hà',
      null,
      'Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội',
    ]);
    expect(
      (await list(client)).filter((r) => r.QTQuanHeGiaDinhID === row.QTQuanHeGiaDinhID),
    ).toHaveLength(1);
  });

  it('keeps a stored attachment when a change sends none, and names a sent one', async () => {
    const client = await signedIn('quanly');
    await client.json(
      '/API/Relationship',
      body({ QTQuanHeGiaDinhID: 1203, FileAttachment: 'aGVsbG8=' }),
    );
    const withFile = ((await detail(client, 1203)).Data as Record).FileAttachment;
    expect(withFile).toEqual(expect.stringContaining('1203'));
    await client.json('/API/Relationship', body({ QTQuanHeGiaDinhID: 1203 }));
    expect(((await detail(client, 1203)).Data as Record).FileAttachment).toBe(withFile);
  });

  it.each<[string, Record]>([
    ["another user's relative", { QTQuanHeGiaDinhID: 2102 }],
    ['an approved relative', { QTQuanHeGiaDinhID: 1201 }],
    ['a relation not in the list', { QuanHe: 'Bạn' }],
    ['a blank name', { HoTen: '   ' }],
    ['a gender id instead of its name', { GioiTinh: '0' }],
    ['an unknown ward', { XaPhuongID: 0 }],
    ['no household relation', { QuanHe_ChuHo: '' }],
    ['a birth date after today', { NgaySinh: '2026-03-11' }],
    ['a malformed birth date', { NgaySinh: '01/05/1990' }],
    ['a document type out of range', { LoaiGiayToID: '9' }],
    ['an attachment that is not Base64', { FileAttachment: 'not base64!' }],
    ['an id sent as text', { QTQuanHeGiaDinhID: '0' }],
  ])('refuses %s and changes nothing', async (_case, changes) => {
    const client = await signedIn('quanly');
    const before = await list(client);
    const answer = (await client.json('/API/Relationship', body(changes))).json as Answer;
    expect(answer.Status).toBe(0);
    expect(answer.Message).toEqual(expect.any(String));
    expect(await list(client)).toEqual(before);
    expect(((await detail(await signedIn('nhanvien'), 2102)).Data as Record).HoTen).toBe(
      'Vũ Thị Thu Trang',
    );
  });

  it('deletes a waiting relative of the user only', async () => {
    const client = await signedIn('quanly');
    const remove = async (id: unknown) =>
      ((await client.send('DELETE', `/api/relationship?id=${String(id)}`)).json as Answer).Status;
    expect(await remove(2102)).toBe(0);
    expect(await remove(1201)).toBe(0);
    expect(await remove(1203)).toBe(1);
    expect(await remove(1203)).toBe(0);
    expect((await list(client)).map((r) => r.QTQuanHeGiaDinhID)).toEqual([1201, 1202, 1204, 1205]);
    expect(await list(await signedIn('nhanvien'))).toHaveLength(2);
  });

  it('needs a session', async () => {
    expect((await new DemoClient(server.url).get('/api/Relationship')).text).toBe('false');
  });
});
