/** @date */
import { careers } from '../../data/career';
import { categories } from '../../data/categories';
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';
import { ATTACHMENT_CAP_BYTES } from './career';

// 10:00 on 20 March 2026 in Hanoi.
const NOW = new Date('2026-03-20T03:00:00Z');

type Entry = Record<string, unknown>;
type Envelope = { Status: number; Message: string; Data?: unknown };

const experience = (overrides: Entry = {}): Entry => ({
  KinhNghiemID: null,
  NoiLamViec: 'Công ty A & B',
  TuNgay: '2020-01-02',
  ToiNgay: '2021-03-04',
  ChucVu: 'Kế toán',
  NganhNgheID: 2,
  MucLuong: '7000000',
  LyDoNghiViec: 'Chuyển nhà',
  ...overrides,
});

const training = (overrides: Entry = {}): Entry => ({
  QTDaoTaoID: null,
  NoiDungDaoTao: 'An toàn thông tin',
  KhoaDaoTaoID: 4,
  TuNgay: '2025-01-06',
  ToiNgay: '2025-01-10',
  NoiDaoTao: 'Hội trường tầng 5',
  HeDaoTaoID: 6,
  NganhHocID: '',
  ChuyenNganhID: '',
  VanBangID: '',
  ChungChiID: '',
  KetQuaDaoTaoID: 5,
  DiemSo: '8.75',
  FileAttachment: null,
  ...overrides,
});

const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n');

it('names only look-up items that exist, so a form starts on them', () => {
  const codes: Record<string, string> = {
    NganhNgheID: 'NS_DsNganhNghe',
    KhoaDaoTaoID: 'NS_DT_KhoaDaoTao',
    HeDaoTaoID: 'NS_DsHeDaoTao',
    NganhHocID: 'NS_DsNganhHoc',
    ChuyenNganhID: 'NS_DsChuyenNganh',
    VanBangID: 'NS_DsVanBang',
    ChungChiID: 'NS_DsChungChi',
    KetQuaDaoTaoID: 'NS_DT_KetQuaDaoTao',
  };
  for (const career of Object.values(careers)) {
    for (const entry of [
      ...career.experiences,
      ...career.trainingProgresses,
    ] as unknown as Entry[]) {
      for (const [key, code] of Object.entries(codes)) {
        if (entry[key] === undefined || entry[key] === null) continue;
        expect([key, categories[code]?.some((item) => item.Id === entry[key])]).toEqual([
          key,
          true,
        ]);
      }
    }
  }
});

describe('career calls', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer({ now: () => NOW });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());

  const signedIn = async (name = 'quanly') => {
    const client = new DemoClient(server.url);
    await client.signIn(name, 'Demo@123');
    return client;
  };
  const list = async (client: DemoClient, path: string) =>
    ((await client.get(path)).json as { Data: Entry[] }).Data;

  it.each([
    '/API/Experience',
    '/API/working',
    '/API/TrainingProcess',
    '/API/trainingprocess?id=201',
  ])('%s needs a session', async (path) => {
    expect((await new DemoClient(server.url).get(path)).text).toBe('false');
  });

  describe('work experience', () => {
    it("lists only the signed-in user's entries, dates as ISO texts and the salary as a number", async () => {
      const mine = await list(await signedIn('quanly'), '/API/Experience');
      const theirs = await list(await signedIn('nhanvien'), '/API/Experience');
      expect(mine.map((e) => e.KinhNghiemID)).toEqual([101, 102, 103]);
      expect(theirs.map((e) => e.KinhNghiemID)).toEqual([111, 112]);
      expect(await list(await signedIn('thuctap'), '/API/Experience')).toEqual([]);
      expect(mine[0]).toMatchObject({
        TuNgay: '2007-07-02T00:00:00',
        MucLuong: 9_000_000,
        MucLuongHienThi: '9.000.000 đ',
      });
      expect(mine[2]).toMatchObject({ MucLuong: null, MucLuongHienThi: '', XetDuyet: -1 });
      expect(theirs[1]).toMatchObject({ MucLuong: 5_500_000.5, MucLuongHienThi: '5.500.000,5 đ' });
    });

    it.each([
      ["one of the user's own", '102', 1],
      ['a new entry, asked for as "null"', 'null', 0],
      ["another user's", '111', 0],
      ['no number', 'abc', 0],
    ])('gives the detail of %s only', async (_case, id, status) => {
      const answer = (await (await signedIn()).get(`/API/Experience?id=${id}`)).json as Envelope;
      expect(answer.Status).toBe(status);
      if (status === 1)
        expect(answer.Data).toMatchObject({ KinhNghiemID: 102, ChucVu: 'Trưởng nhóm nhân sự' });
      else expect(answer.Message).not.toBe('');
    });

    it('adds a new entry pending review, then changes it', async () => {
      const client = await signedIn();
      expect((await client.json('/API/Experience', experience())).json).toEqual({
        Status: 1,
        Message: 'Thêm kinh nghiệm làm việc thành công',
      });
      const added = (await list(client, '/API/Experience')).at(-1)!;
      expect(added).toMatchObject({
        NoiLamViec: 'Công ty A & B',
        TuNgay: '2020-01-02T00:00:00',
        MucLuong: 7_000_000,
        MucLuongHienThi: '7.000.000 đ',
        NganhNgheID: 2,
        XetDuyet: 0,
      });
      const id = added.KinhNghiemID;
      const change = experience({
        KinhNghiemID: id,
        MucLuong: '',
        NganhNgheID: '',
        ChucVu: 'Kế toán trưởng',
      });
      expect(((await client.json('/API/Experience', change)).json as Envelope).Message).toBe(
        'Cập nhật kinh nghiệm làm việc thành công',
      );
      const changed = (await list(client, '/API/Experience')).find((e) => e.KinhNghiemID === id);
      expect(changed).toMatchObject({
        ChucVu: 'Kế toán trưởng',
        MucLuong: null,
        MucLuongHienThi: '',
        NganhNgheID: null,
      });
      expect(await list(await signedIn('nhanvien'), '/API/Experience')).toHaveLength(2);
    });

    it.each([
      ['an approved entry', experience({ KinhNghiemID: 101 })],
      ["another user's entry", experience({ KinhNghiemID: 111 })],
      ['no start date', experience({ TuNgay: '' })],
      ['an end after today', experience({ ToiNgay: '2026-03-21' })],
      ['a day that does not exist', experience({ TuNgay: '2021-02-29' })],
      ['an occupation not in the list', experience({ NganhNgheID: 99 })],
      ['a salary with a point', experience({ MucLuong: '5000000.0' })],
      ['a workplace that is not text', experience({ NoiLamViec: 5 })],
    ])('refuses a save of %s and changes nothing', async (_case, body) => {
      const client = await signedIn();
      const before = await list(client, '/API/Experience');
      const answer = (await client.json('/API/Experience', body)).json as Envelope;
      expect(answer.Status).toBe(0);
      expect(answer.Message).not.toBe('');
      expect(await list(client, '/API/Experience')).toEqual(before);
    });

    it.each([
      ["a pending entry of the user's", 102, 1, [101, 103]],
      ['an approved one', 101, 0, [101, 102, 103]],
      ["another user's", 111, 0, [101, 102, 103]],
    ])('deletes %s only', async (_case, id, status, left) => {
      const client = await signedIn();
      expect(
        ((await client.send('DELETE', `/API/Experience?id=${id}`)).json as Envelope).Status,
      ).toBe(status);
      expect((await list(client, '/API/Experience')).map((e) => e.KinhNghiemID)).toEqual(left);
    });
  });

  it('sends the whole work history, pending and refused moves included, dates around today', async () => {
    const history = await list(await signedIn(), '/API/working');
    expect(history.map((w) => [w.Id, w.XetDuyet])).toEqual([
      [601, 1],
      [602, 1],
      [603, 0],
      [604, 1],
      [605, -1],
    ]);
    expect(history[2]).toMatchObject({
      NgayChuyen: '2026-04-19T00:00:00',
      NgayHetHan: null,
      Approver: null,
    });
    expect((await list(await signedIn('thuctap'), '/API/working'))[0]).toMatchObject({
      NgayChuyen: '2026-02-28T00:00:00',
      XetDuyet: 1,
    });
  });

  describe('training progress', () => {
    it("lists the user's entries with their result's name and gives one by id", async () => {
      const client = await signedIn();
      const entries = await list(client, '/API/TrainingProcess');
      expect(entries.map((t) => [t.QTDaoTaoID, t.XetDuyet, t.TenKetQuaDaoTao])).toEqual([
        [201, 1, 'Giỏi'],
        [202, 0, 'Xuất sắc'],
        [203, -1, 'Khá'],
      ]);
      expect(((await client.get('/API/trainingprocess?id=202')).json as Envelope).Data).toEqual(
        entries[1],
      );
      expect(((await client.get('/API/trainingprocess?id=null')).json as Envelope).Status).toBe(0);
      expect(((await client.get('/API/trainingprocess?id=211')).json as Envelope).Status).toBe(0);
    });

    it('keeps an attached file through a change that sends none, and names it after its content', async () => {
      const client = await signedIn('nhanvien');
      const body = training({ FileAttachment: PDF.toString('base64') });
      expect(((await client.json('/API/trainingprocess', body)).json as Envelope).Message).toBe(
        'Thêm quá trình đào tạo thành công',
      );
      const added = (await list(client, '/API/TrainingProcess')).at(-1)!;
      const id = added.QTDaoTaoID as number;
      expect(added).toMatchObject({
        LopDaoTao: 'An toàn thông tin cho người dùng',
        TenKetQuaDaoTao: 'Đạt',
        DiemSo: 8.75,
        NganhHocID: null,
        FileAttachment: `DinhKem_${id}.pdf`,
        XetDuyet: 0,
      });
      await client.json(
        '/API/trainingprocess',
        training({ QTDaoTaoID: id, DiemSo: '', KhoaDaoTaoID: '' }),
      );
      const changed = (await list(client, '/API/TrainingProcess')).at(-1)!;
      expect(changed).toMatchObject({
        DiemSo: null,
        LopDaoTao: 'An toàn thông tin',
        FileAttachment: `DinhKem_${id}.pdf`,
      });
    });

    it.each([
      [
        'a file over the cap',
        () =>
          training({ FileAttachment: Buffer.alloc(ATTACHMENT_CAP_BYTES + 1).toString('base64') }),
      ],
      ['a file that is not Base64', () => training({ FileAttachment: 'not base64!' })],
      ['no content', () => training({ NoiDungDaoTao: '  ' })],
      ['a score that is not a number', () => training({ DiemSo: '8,5' })],
      ['a result not in the list', () => training({ KetQuaDaoTaoID: 40 })],
      ['an approved entry', () => training({ QTDaoTaoID: 201 })],
    ])('refuses %s', async (_case, body) => {
      const client = await signedIn();
      const answer = (await client.json('/API/trainingprocess', body())).json as Envelope;
      expect(answer.Status).toBe(0);
      expect(answer.Message).not.toBe('');
      expect(await list(client, '/API/TrainingProcess')).toHaveLength(3);
    });

    it('takes a file of exactly the cap', async () => {
      const client = await signedIn();
      const body = training({
        FileAttachment: Buffer.alloc(ATTACHMENT_CAP_BYTES).toString('base64'),
      });
      expect(((await client.json('/API/trainingprocess', body)).json as Envelope).Status).toBe(1);
    });

    it.each([
      [202, { Status: 1, Message: 'Đã xoá quá trình đào tạo' }, [201, 203]],
      [
        201,
        { Status: 0, Message: 'Chỉ thay đổi được quá trình đào tạo đang chờ duyệt' },
        [201, 202, 203],
      ],
      [211, { Status: 0, Message: 'Không tìm thấy quá trình đào tạo' }, [201, 202, 203]],
    ])('deletes %s with the answer %j', async (id, answer, left) => {
      const client = await signedIn();
      expect((await client.send('DELETE', `/API/TrainingProcess?id=${id}`)).json).toEqual(answer);
      expect((await list(client, '/API/TrainingProcess')).map((t) => t.QTDaoTaoID)).toEqual(left);
    });
  });
});
