/** @date */
import { createDemoState } from '../demo-state';
import { countLeaveDays, pendingRequestsOf, requestsOf, setRequestState } from '../requests-store';
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';
import { ATTACHMENT_LIMIT_BYTES } from './requests';

// 09:00 on Monday 9 March 2026 in Vietnam.
const NOW = new Date('2026-03-09T02:00:00Z');

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ now: () => NOW });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

async function signedIn(name: string): Promise<DemoClient> {
  const client = new DemoClient(server.url);
  await client.signIn(name, 'Demo@123');
  return client;
}

type Envelope = { Status: number; Message?: string; Data?: unknown; SoNgayNghi?: number };
const body = (answer: { json: unknown }) => answer.json as Envelope;

const LEAVE = {
  Id: 0,
  NgayBatDau: '2026-03-16 08:00',
  NgayKetThuc: '2026-03-16 17:00',
  KyHieuChamCongID: 1,
  SoNgayNghi: 1,
  DienGiai: 'Về quê',
  FileAttachment: '',
  FileName: '',
};

describe('the lists', () => {
  it.each([
    ['/API/Leave', 101],
    ['/API/v2/Overtime', 201],
    ['/API/BusinessTrip', 301],
  ])("%s: the user's own requests in every state the app tells apart", async (path, first) => {
    const answer = body(await (await signedIn('nhanvien')).get(path));
    const records = answer.Data as Record<string, unknown>[];
    expect(records.map((r) => r.Id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => first + i));
    expect(records.map((r) => ('XetDuyet' in r ? r.XetDuyet : 'absent'))).toEqual([
      0,
      'absent',
      1,
      1,
      -1,
      2,
      -2,
      3,
      100,
    ]);
    expect(records.map((r) => r.QuyTrinhHuy === true)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    const other = body(await (await signedIn('quanly')).get(path)).Data as Record<
      string,
      unknown
    >[];
    expect(other.map((r) => r.Id)).not.toContain(first);
  });

  it('answers a bare false without a session', async () => {
    expect((await new DemoClient(server.url).get('/API/Leave')).text).toBe('false');
  });
});

describe('one request', () => {
  it('gives a user their own request only', async () => {
    expect(body(await (await signedIn('nhanvien')).get('/API/Leave/101')).Data).toMatchObject({
      Id: 101,
      XetDuyet: 0,
    });
    const quanly = await signedIn('quanly');
    expect(body(await quanly.get('/API/Leave/101'))).toEqual({
      Status: 0,
      Message: 'Không tìm thấy đơn đăng ký nghỉ',
    });
    expect(body(await quanly.send('DELETE', '/API/Leave/101')).Status).toBe(0);
    expect(body(await quanly.get('/API/Leave/abc')).Status).toBe(0);
  });

  it('deletes a pending request only', async () => {
    const client = await signedIn('nhanvien');
    expect(body(await client.send('DELETE', '/API/Overtime/204'))).toEqual({
      Status: 0,
      Message: 'Chỉ xoá được đơn đang chờ duyệt',
    });
    expect(body(await client.send('DELETE', '/API/Overtime/202')).Status).toBe(1);
    expect(body(await client.get('/API/Overtime/202')).Status).toBe(0);
  });

  it('cancels an approved request open to a cancel review, with a reason, into "Chờ xóa"', async () => {
    const client = await signedIn('nhanvien');
    const reason = encodeURIComponent('Đổi lịch & họp #2');
    expect(body(await client.json(`/API/Leave/cancel?id=103&reason=`)).Message).toBe(
      'Vui lòng nhập lý do huỷ',
    );
    expect(body(await client.json(`/API/Leave/cancel?id=104&reason=${reason}`)).Message).toBe(
      'Chỉ huỷ được đơn đã duyệt',
    );
    expect(body(await client.json(`/API/Overtime/cancel?id=203&reason=${reason}`)).Message).toBe(
      'Nội dung yêu cầu huỷ không khớp',
    );
    expect(
      body(
        await client.json(`/API/Overtime/cancel?id=203&reason=${reason}`, {
          id: 203,
          reason: 'Đổi lịch & họp #2',
        }),
      ).Status,
    ).toBe(1);
    expect(body(await client.json(`/API/Leave/cancel?id=103&reason=${reason}`)).Status).toBe(1);
    expect(body(await client.get('/API/Leave/103')).Data).toMatchObject({
      XetDuyet: 2,
      QuyTrinhHuy: false,
    });
  });
});

describe('the leave count', () => {
  it.each<[string, string, string, number | undefined]>([
    ['a working day', '2026-03-16 08:00', '2026-03-16 17:00', 1],
    ['an afternoon', '2026-03-16 13:00', '2026-03-16 17:00', 0.5],
    ['a moment in the morning', '2026-03-16 09:00', '2026-03-16 09:00', 0.5],
    [
      'Friday afternoon to Monday morning, the weekend not counted',
      '2026-03-13 13:00',
      '2026-03-16 12:00',
      1,
    ],
    ['a public holiday', '2026-04-30 08:00', '2026-05-01 17:00', 0],
    ['an end before the start', '2026-03-16 17:00', '2026-03-16 08:00', undefined],
  ])('%s', (_case, start, end, days) => {
    expect(countLeaveDays(start, end)).toBe(days);
  });

  it("answers the app's form with the count, or refuses with a reason", async () => {
    const client = await signedIn('nhanvien');
    const count = (start: string, end: string, reason = '1') =>
      client.form('/API/v1/Task/GetLeaveNotify', {
        StartDateTime: start,
        EndDateTime: end,
        LyDoNghiPhepID: reason,
      });
    expect(body(await count('2026-03-16 08:00:00.000', '2026-03-17 12:00:00.000'))).toEqual({
      Status: 1,
      Message: '',
      SoNgayNghi: 1.5,
    });
    expect(body(await count('2026-03-14 08:00:00.000', '2026-03-15 17:00:00.000'))).toMatchObject({
      Status: 0,
      SoNgayNghi: 0,
    });
    expect(
      body(await count('2026-03-16 08:00:00.000', '2026-03-16 17:00:00.000', '99')).Message,
    ).toBe('Lý do nghỉ phép không hợp lệ');
  });
});

describe('saving', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an unreadable start', { NgayBatDau: '16/03/2026 08:00' }, 'Ngày bắt đầu không hợp lệ'],
    [
      'a day that does not exist',
      { NgayKetThuc: '2026-02-30 17:00' },
      'Ngày kết thúc không hợp lệ',
    ],
    [
      'an end before the start',
      { NgayKetThuc: '2026-03-16 07:00' },
      'Ngày kết thúc phải sau ngày bắt đầu',
    ],
    [
      'only a weekend',
      { NgayBatDau: '2026-03-14 08:00', NgayKetThuc: '2026-03-15 17:00' },
      'Khoảng thời gian đã chọn không có ngày làm việc',
    ],
    [
      'an attachment that is not Base64',
      { FileAttachment: 'không phải', FileName: 'a.txt' },
      'Tệp đính kèm không đọc được',
    ],
    ["someone else's request", { Id: 121 }, 'Không tìm thấy đơn đăng ký nghỉ'],
    ['an approved request', { Id: 104 }, 'Chỉ sửa được đơn đang chờ duyệt'],
  ])('refuses a leave with %s', async (_case, change, message) => {
    const client = await signedIn('nhanvien');
    expect(body(await client.json('/API/Leave', { ...LEAVE, ...change }))).toEqual({
      Status: 0,
      Message: message,
    });
  });

  it('refuses an attachment over the cap, and keeps a smaller one in memory only', async () => {
    const client = await signedIn('nhanvien');
    const big = Buffer.alloc(ATTACHMENT_LIMIT_BYTES + 3).toString('base64');
    expect(
      body(await client.json('/API/Leave', { ...LEAVE, FileAttachment: big, FileName: 'big.bin' }))
        .Message,
    ).toBe('Tệp đính kèm lớn hơn 10 MB');
    const saved = body(
      await client.json('/API/Leave', {
        ...LEAVE,
        FileAttachment: Buffer.from('hẹn').toString('base64'),
        FileName: '../../etc/x',
      }),
    );
    expect(saved.Status).toBe(1);
    const list = body(await client.get('/API/Leave')).Data as Record<string, unknown>[];
    expect(list[0]).toMatchObject({
      Id: 1001,
      SoNgayNghi: 1,
      LoaiNghi: 'Nghỉ phép năm',
      XetDuyet: 0,
    });
    expect(JSON.stringify(list[0])).not.toContain('etc');
  });

  it('files and edits an overtime request on a day with a shift only', async () => {
    const client = await signedIn('nhanvien');
    expect(body(await client.get('/api/Overtime/GetOTWorkShift?date=2026-03-15')).Data).toEqual([]);
    expect(body(await client.get('/api/Overtime/GetOTWorkShift?date=2026-03-16')).Data).toEqual([
      { Id: 1, Name: 'Ca hành chính', Des: '08:00 - 17:00' },
    ]);
    const ot = {
      Id: 0,
      NgayDangKy: '2026-03-16',
      CaLamViecID: 1,
      SoGioLamThemTruocCa: 0,
      SoGioLamThemSauCa: 0,
      TuGio: '17:30',
      ToiGio: '19:00',
      BDLamThemTruocCa: '17:30',
      KTLamThemTruocCa: '19:00',
      BDLamThemSauCa: '00:00',
      KTLamThemSauCa: '00:00',
      LyDoTangCaID: 2,
      LyDoTangCa: 'Kiểm kê',
    };
    expect(
      body(await client.json('/API/Overtime', { ...ot, NgayDangKy: '2026-03-15' })).Message,
    ).toBe('Ca làm việc không đúng với ngày đăng ký');
    expect(body(await client.json('/API/Overtime', { ...ot, ToiGio: '17:00' })).Message).toBe(
      'Giờ kết thúc phải sau giờ bắt đầu',
    );
    expect(body(await client.json('/API/Overtime', ot)).Status).toBe(1);
    expect(
      body(await client.json('/API/Overtime', { ...ot, Id: 201, LyDoTangCa: 'Sửa lại' })).Status,
    ).toBe(1);
    expect(body(await client.get('/API/Overtime/2001')).Data).toMatchObject({
      Thu: 'Thứ Hai',
      CaLamViec: 'Ca hành chính (08:00 - 17:00)',
    });
    expect(body(await client.get('/API/Overtime/201')).Data).toMatchObject({
      NgayDangKy: '2026-03-16T00:00:00',
      LyDoTangCa: 'Sửa lại',
    });
  });

  it('refuses a business trip without a place', async () => {
    const client = await signedIn('nhanvien');
    const trip = {
      Id: 0,
      NgayBatDau: '2026-03-16 12:00',
      NgayKetThuc: '2026-03-16 12:00',
      LyDoCongTacID: 1,
      NoiCongTac: ' ',
      CongViecCuThe: '',
    };
    expect(body(await client.json('/API/BusinessTrip', trip)).Message).toBe(
      'Vui lòng nhập địa điểm công tác',
    );
    expect(
      body(await client.json('/API/BusinessTrip', { ...trip, NoiCongTac: 'Huế' })).Status,
    ).toBe(1);
  });
});

describe('the store the approvals read', () => {
  it("lists a user's pending requests of every kind, and sets a request's state", () => {
    const state = createDemoState();
    requestsOf(state, NOW);
    const pending = pendingRequestsOf(state, 'NhanVien', NOW).map((r) => `${r.kind} ${r.id}`);
    expect(pending).toEqual([
      'leave 101',
      'leave 102',
      'businessTrip 301',
      'businessTrip 302',
      'overtime 201',
      'overtime 202',
    ]);
    expect(
      setRequestState(state, NOW, 'leave', 102, 1, {
        approver: 'Trần Thị Thu Hà',
        comment: 'Đồng ý',
      }),
    ).toBe(true);
    expect(setRequestState(state, NOW, 'leave', 9999, 1)).toBe(false);
    expect(pendingRequestsOf(state, 'nhanvien', NOW).map((r) => r.id)).not.toContain(102);
  });
});
