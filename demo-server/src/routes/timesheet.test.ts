/** @date */
import { timesheetPatterns } from '../../data/timesheets';
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

// 10:00 on Friday 20 March 2026 in Vietnam.
const NOW = new Date('2026-03-20T03:00:00Z');

type Day = Record<string, unknown>;

const TEXT_KEYS = [
  'Thu',
  'CaLamViec',
  'NgayChamCong',
  'NgayThang',
  'TG_Den',
  'TG_Ra',
  'TG_Vao',
  'TG_Ve',
  'NghiPhep_CongTac',
  'DangKy',
  'GiaiTrinhDiMuon',
  'GiaiTrinhVeSom',
  'GiaiTrinhThemGio',
  'Approver',
  'ApprovedDate',
  'ApproveComment',
];
const NUMBER_KEYS = ['TG_LamViec', 'TG_LamThem', 'TG_LamThem_Dem', 'DiMuon', 'VeSom'];
const FLAG_KEYS = [
  'DisableGiaiTrinhDiMuon',
  'DisableGiaiTrinhVeSom',
  'DisableGiaiThemGio',
  'Lock',
  'QuyTrinhHuy',
  'IsLamThubay',
  'IsLamChuNhat',
  'IsNghiLe',
];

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

async function month(client: DemoClient, monthYear: string): Promise<Day[]> {
  const answer = (await client.get(`/api/TimeSheet?MonthYear=${monthYear}`)).json as {
    Status: number;
    Data: Day[];
  };
  expect(answer.Status).toBe(1);
  return answer.Data;
}

const dayOf = (days: Day[], date: string) =>
  days.find((d) => d.NgayChamCong === `${date}T00:00:00`);

describe('the month of days', () => {
  it.each([
    ['quanly', 6],
    ['nhanvien', 21],
    ['thuctap', 46],
  ])('%s gets their own days, typed as the app reads them', async (name, employeeId) => {
    const days = await month(await signedIn(name), '2026-2');
    expect(days.map((d) => d.NgayThang)).toEqual(
      Array.from({ length: 28 }, (_, i) => `${String(i + 1).padStart(2, '0')}/02`),
    );
    for (const d of days) {
      expect(Math.floor((d.TongHopTheoNgayID as number) / 1_000_000)).toBe(employeeId);
      expect(Number.isInteger(d.XetDuyet)).toBe(true);
      for (const key of TEXT_KEYS) expect([key, typeof d[key]]).toEqual([key, 'string']);
      for (const key of NUMBER_KEYS)
        expect([key, d[key] === undefined || typeof d[key] === 'number']).toEqual([key, true]);
      for (const key of FLAG_KEYS)
        expect([key, d[key] === undefined || typeof d[key] === 'boolean']).toEqual([key, true]);
    }
  });

  it('holds the kinds of day the screen shows: weekends, fractions, overtime, late, early, missing, open flags', async () => {
    const days = await month(await signedIn('quanly'), '2026-2');
    expect(days.filter((d) => d.Thu === 'T7')).toHaveLength(4);
    expect(days.filter((d) => d.Thu === 'CN')).toHaveLength(4);
    expect(new Set(days.map((d) => d.TG_LamViec))).toEqual(new Set([undefined, 0, 4, 7, 7.5, 8]));
    expect(
      days.some((d) => d.TG_LamThem === 1.5) && days.some((d) => (d.TG_LamThem_Dem as number) > 0),
    ).toBe(true);
    expect(dayOf(days, '2026-02-03')).toMatchObject({
      TG_Den: '08:17',
      DiMuon: 17,
      DisableGiaiTrinhDiMuon: false,
    });
    expect(dayOf(days, '2026-02-06')).toMatchObject({
      TG_Ve: '16:40',
      DisableGiaiTrinhVeSom: false,
    });
    expect(dayOf(days, '2026-02-09')).toMatchObject({
      TG_Ra: '',
      TG_Vao: '',
      DisableGiaiThemGio: false,
    });
    expect(Object.keys(dayOf(days, '2026-02-02')!)).not.toContain('DisableGiaiTrinhDiMuon');
    expect(dayOf(days, '2026-02-11')?.GiaiTrinhDiMuon).toMatch(/Đã duyệt/);
  });

  it('gives the current month up to today, today with its first punch and nothing counted', async () => {
    const days = await month(await signedIn('quanly'), '2026-3');
    expect(days).toHaveLength(20);
    const today = days[19]!;
    expect([today.NgayThang, today.TG_Den, today.TG_Ra, 'TG_LamViec' in today]).toEqual([
      '20/03',
      '07:52',
      '',
      false,
    ]);
  });

  it.each(['2026-4', '2025-11', '2020-1'])(
    'gives no days for %s, outside the months kept',
    async (monthYear) => {
      expect(await month(await signedIn('quanly'), monthYear)).toEqual([]);
    },
  );

  it.each(['', '2026', '2026-13', '2026-0', 'March'])(
    'refuses the month "%s"',
    async (monthYear) => {
      const client = await signedIn('quanly');
      for (const path of ['/api/TimeSheet', '/api/TimeSheet/Summary']) {
        expect((await client.get(`${path}?MonthYear=${monthYear}`)).json).toEqual({
          Status: 0,
          Message: 'Tháng không hợp lệ',
        });
      }
    },
  );

  it('answers false without a session', async () => {
    expect((await new DemoClient(server.url).get('/api/TimeSheet?MonthYear=2026-2')).text).toBe(
      'false',
    );
  });
});

describe('every month', () => {
  const punchesOf = (d: Day) => [d.TG_Den, d.TG_Ra, d.TG_Vao, d.TG_Ve];
  // What the screens and the journeys look for in a month gone by.
  const KINDS: Record<string, (d: Day) => boolean> = {
    late: (d) => (d.DiMuon as number) > 0 && d.DisableGiaiTrinhDiMuon === false,
    'late, explained': (d) => d.GiaiTrinhDiMuon !== '',
    early: (d) => (d.VeSom as number) > 0 && d.DisableGiaiTrinhVeSom === false,
    'short of a punch': (d) =>
      d.NghiPhep_CongTac === '' &&
      punchesOf(d).includes('') &&
      d.DisableGiaiThemGio === false &&
      d.GiaiTrinhThemGio === '',
    overtime: (d) => (d.TG_LamThem as number) > 0 && d.IsLamThubay === false,
    'night overtime': (d) => (d.TG_LamThem_Dem as number) > 0,
    leave: (d) => d.NghiPhep_CongTac !== '',
    'not closed': (d) => !('DisableGiaiTrinhDiMuon' in d),
  };
  const WEEKDAY_KINDS = Object.keys(KINDS);
  const expected: Record<string, string[]> = {
    quanly: WEEKDAY_KINDS,
    nhanvien: [...WEEKDAY_KINDS, 'Saturday work'],
    thuctap: ['late', 'short of a punch'],
  };

  // Seven years: months of 28 to 31 days starting on every weekday.
  const months = Array.from({ length: 7 * 12 }, (_, i) => ({
    year: 2026 + Math.floor(i / 12),
    month: (i % 12) + 1,
  }));

  it('names only working days every month has (the twentieth at most)', () => {
    for (const [user, p] of Object.entries(timesheetPatterns)) {
      const days = [
        ...[p.late, p.early, p.missing, p.overtime, p.nightOvertime, p.leave, p.filed].flatMap(
          (kind) => Object.keys(kind).map(Number),
        ),
        ...p.open,
      ];
      expect([user, days.filter((d) => !(Number.isInteger(d) && d >= 1 && d <= 20))]).toEqual([
        user,
        [],
      ]);
      expect([
        user,
        Object.keys(p.saturdayWork).filter((n) => !['1', '2', '3', '4'].includes(n)),
      ]).toEqual([user, []]);
    }
  });

  it.each(Object.keys(expected))(
    "gives %s each kind of day in every month, the working days' kinds on weekdays",
    async (user) => {
      let now = NOW;
      const moved = await createDemoServer({ now: () => now });
      try {
        const client = new DemoClient(moved.url);
        await client.signIn(user, 'Demo@123');
        for (const { year, month } of months) {
          // The next month's 5th, 10:00 in Vietnam: this month is the one just gone.
          now = new Date(Date.UTC(year, month, 5, 3));
          const answer = (await client.get(`/api/TimeSheet?MonthYear=${year}-${month}`)).json as {
            Data: Day[];
          };
          const days = answer.Data;
          const found = WEEKDAY_KINDS.filter((kind) => days.some(KINDS[kind]!));
          const onWeekends = WEEKDAY_KINDS.filter((kind) =>
            days.some((d) => KINDS[kind]!(d) && (d.Thu === 'T7' || d.Thu === 'CN')),
          );
          if (days.some((d) => d.IsLamThubay === true && d.Thu === 'T7'))
            found.push('Saturday work');
          expect([`${month}/${year}`, found, onWeekends]).toEqual([
            `${month}/${year}`,
            expected[user],
            [],
          ]);
        }
      } finally {
        await moved.close();
      }
    },
  );
});

describe('the summary', () => {
  it('sums the month, with some lines empty', async () => {
    const answer = (await (await signedIn('quanly')).get('/api/TimeSheet/Summary?MonthYear=2026-2'))
      .json as {
      Data: { Key: string; Value: string | null }[];
    };
    const lines = Object.fromEntries(answer.Data.map((l) => [l.Key, l.Value]));
    expect(lines).toMatchObject({
      'Công chuẩn': '20',
      'Đi muộn': '4 lần',
      'Về sớm': '2 lần',
      'Làm thêm': '9 giờ',
    });
    expect(answer.Data.filter((l) => l.Value === '' || l.Value === null).length).toBeGreaterThan(0);
  });

  it('has no lines for a month without days', async () => {
    expect(
      (
        (await (await signedIn('quanly')).get('/api/TimeSheet/Summary?MonthYear=2026-5')).json as {
          Data: unknown[];
        }
      ).Data,
    ).toEqual([]);
  });
});

describe('the late and early explanation', () => {
  const explain = (client: DemoClient, body: Record<string, unknown>) =>
    client.json('/API/TimeSheet/Explain', body);
  const late = { NgayThang: '2026-02-03', IsDimuon: true, LyDo: ' Kẹt xe ', LyDoId: 1 };

  it('records the explanation of the day, shown on the next load, to that user only', async () => {
    const client = await signedIn('quanly');
    expect((await explain(client, late)).json).toEqual({
      Status: 1,
      Message: 'Đã gửi giải trình đi muộn ngày 03/02/2026',
    });
    expect(dayOf(await month(client, '2026-2'), '2026-02-03')).toMatchObject({
      GiaiTrinhDiMuon: 'Tắc đường: Kẹt xe (Chờ duyệt)',
      GiaiTrinhVeSom: '',
      XetDuyet: 0,
    });
    expect(
      dayOf(await month(await signedIn('nhanvien'), '2026-2'), '2026-02-03')?.GiaiTrinhDiMuon,
    ).toBe('');
    server.control.reset();
    expect(
      dayOf(await month(await signedIn('quanly'), '2026-2'), '2026-02-03')?.GiaiTrinhDiMuon,
    ).toBe('');
  });

  it('files an early departure under its own key', async () => {
    const client = await signedIn('quanly');
    await explain(client, { NgayThang: '2026-02-06', IsDimuon: false, LyDo: 'Đón con', LyDoId: 2 });
    expect(dayOf(await month(client, '2026-2'), '2026-02-06')?.GiaiTrinhVeSom).toBe(
      'Việc gia đình: Đón con (Chờ duyệt)',
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a day after today', { NgayThang: '2026-03-23' }, 'Không tìm thấy ngày công cần giải trình'],
    [
      'a day before the months kept',
      { NgayThang: '2025-10-06' },
      'Không tìm thấy ngày công cần giải trình',
    ],
    ['an impossible day', { NgayThang: '2026-02-30' }, 'Không tìm thấy ngày công cần giải trình'],
    [
      'a day in another pattern',
      { NgayThang: '03/02/2026' },
      'Không tìm thấy ngày công cần giải trình',
    ],
    ['no kind', { IsDimuon: 'true' }, 'Thiếu loại giải trình'],
    [
      'a day without lateness',
      { NgayThang: '2026-02-04' },
      'Ngày 04/02/2026 không có đi muộn cần giải trình',
    ],
    [
      'an early departure on a day without one',
      { IsDimuon: false },
      'Ngày 03/02/2026 không có về sớm cần giải trình',
    ],
    ['no reason', { LyDoId: null }, 'Vui lòng chọn lý do'],
    ['a reason of the other list', { LyDoId: 99 }, 'Vui lòng chọn lý do'],
    ['a blank text', { LyDo: '   ' }, 'Vui lòng nhập lý do giải trình'],
    ['no text', { LyDo: undefined }, 'Vui lòng nhập lý do giải trình'],
  ])('refuses %s and records nothing', async (_case, change, message) => {
    const client = await signedIn('quanly');
    expect((await explain(client, { ...late, ...change })).json).toEqual({
      Status: 0,
      Message: message,
    });
    expect(
      (await month(client, '2026-2')).every(
        (d) => d.GiaiTrinhDiMuon === '' || /Đã duyệt/.test(String(d.GiaiTrinhDiMuon)),
      ),
    ).toBe(true);
  });
});

describe('the missing-hours explanation', () => {
  const lost = (client: DemoClient, body: Record<string, unknown>) =>
    client.json('/API/TimeSheet/LostFinger', body);
  const body = {
    TongHopTheoNgayID: 6_260_209,
    NgayThang: '2026-02-09',
    TG_Den: '07:52',
    TG_Ra: '12:00',
    TG_Vao: '13:00',
    TG_Ve: '17:34',
    Lydo: 'Quên bấm khi ra ăn trưa',
    LyDoId: 1,
  };

  it('records the explanation with its times, for that user only', async () => {
    const client = await signedIn('quanly');
    expect((await lost(client, body)).json).toEqual({
      Status: 1,
      Message: 'Đã gửi giải trình thiếu giờ ngày 09/02/2026',
    });
    expect(dayOf(await month(client, '2026-2'), '2026-02-09')?.GiaiTrinhThemGio).toBe(
      'Quên chấm công: Quên bấm khi ra ăn trưa (07:52 - 12:00, 13:00 - 17:34) (Chờ duyệt)',
    );
    expect(
      dayOf(await month(await signedIn('nhanvien'), '2026-2'), '2026-02-09')?.GiaiTrinhThemGio,
    ).toBe('');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the id of another day',
      { TongHopTheoNgayID: 6_260_210 },
      'Không tìm thấy ngày công cần giải trình',
    ],
    [
      "another user's day",
      { TongHopTheoNgayID: 21_260_209 },
      'Không tìm thấy ngày công cần giải trình',
    ],
    [
      'a day without missing hours',
      { TongHopTheoNgayID: 6_260_210, NgayThang: '2026-02-10' },
      'Ngày 10/02/2026 không thiếu giờ cần giải trình',
    ],
    ['a time that is not HH:mm', { TG_Ve: '5:30 PM' }, 'Thời gian giải trình không hợp lệ'],
    ['no reason', { LyDoId: undefined }, 'Vui lòng chọn lý do'],
    ['the text under "LyDo"', { Lydo: undefined, LyDo: 'Quên' }, 'Vui lòng nhập lý do giải trình'],
  ])('refuses %s', async (_case, change, message) => {
    const client = await signedIn('quanly');
    expect((await lost(client, { ...body, ...change })).json).toEqual({
      Status: 0,
      Message: message,
    });
    expect(dayOf(await month(client, '2026-2'), '2026-02-09')?.GiaiTrinhThemGio).toBe('');
  });
});
