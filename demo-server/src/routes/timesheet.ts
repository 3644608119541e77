import type { FastifyInstance } from 'fastify';

import {
  timesheetPatterns,
  type FiledExplanation,
  type TimesheetPattern,
} from '../../data/timesheets';
import { apiRoute, bodyFields, queryText, requireSession, type DemoContext } from '../api-route';
import { dayText } from '../company-calendar';
import type { DemoState } from '../demo-state';

type DayRecord = Record<string, unknown>;

interface YearMonth {
  year: number;
  month: number;
}

interface Day extends YearMonth {
  day: number;
}

/** What users filed while the server runs, by user and day ("yyyy-MM-dd"). */
type Filed = Map<string, Map<string, Partial<Record<FiledExplanation['kind'], string>>>>;

// A reset replaces the state object, and with it what was filed.
const filedByState = new WeakMap<DemoState, Filed>();

function filedOf(state: DemoState): Filed {
  let filed = filedByState.get(state);
  if (!filed) {
    filed = new Map();
    filedByState.set(state, filed);
  }
  return filed;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = ({ year, month, day }: Day) => `${year}-${pad(month)}-${pad(day)}`;
const shownDay = ({ year, month, day }: Day) => `${pad(day)}/${pad(month)}/${year}`;
const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

function companyToday(now: Date): Day {
  const [year, month, day] = dayText(now, 0).slice(0, 10).split('-').map(Number) as [
    number,
    number,
    number,
  ];
  return { year, month, day };
}

const monthIndex = ({ year, month }: YearMonth) => year * 12 + (month - 1);
const daysIn = ({ year, month }: YearMonth) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const weekday = ({ year, month, day }: Day) => new Date(Date.UTC(year, month - 1, day)).getUTCDay();

/**
 * The place of a day among its month's days of the same kind: the n-th
 * Monday-to-Friday for a working day, the n-th Saturday for a Saturday, none
 * for a Sunday.
 */
function placeInMonth(date: Day): number | undefined {
  const wd = weekday(date);
  if (wd === 0) return undefined;
  let place = 0;
  for (let day = 1; day <= date.day; day += 1) {
    const other = weekday({ ...date, day });
    if (wd === 6 ? other === 6 : other !== 0 && other !== 6) place += 1;
  }
  return place;
}

function addMinutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** Hours lost to `minutes` late or early, counted in half hours. */
const lostHours = (minutes: number) => Math.ceil(minutes / 30) * 0.5;

/** One day of a user's timesheet as the server sends it. */
function dayRecord(
  pattern: TimesheetPattern,
  employeeId: number,
  date: Day,
  today: boolean,
): DayRecord {
  const wd = weekday(date);
  const weekend = wd === 0 || wd === 6;
  const { day } = date;
  // Patterns name working days (and Saturdays) by their place in the month.
  const place = placeInMonth(date) ?? 0;
  const record: DayRecord = {
    TongHopTheoNgayID: employeeId * 1_000_000 + (date.year % 100) * 10_000 + date.month * 100 + day,
    Thu: WEEKDAYS[wd],
    CaLamViec: weekend ? '' : pattern.shift,
    NgayChamCong: `${dayKey(date)}T00:00:00`,
    DisableGiaiTrinhDiMuon: true,
    DisableGiaiTrinhVeSom: true,
    DisableGiaiThemGio: true,
    NgayThang: `${pad(day)}/${pad(date.month)}`,
    TG_Den: '',
    TG_Ra: '',
    TG_Vao: '',
    TG_Ve: '',
    NghiPhep_CongTac: '',
    DangKy: '',
    TG_LamViec: 0,
    TG_LamThem: 0,
    TG_LamThem_Dem: 0,
    DiMuon: 0,
    VeSom: 0,
    GiaiTrinhDiMuon: '',
    GiaiTrinhVeSom: '',
    GiaiTrinhThemGio: '',
    Lock: false,
    QuyTrinhHuy: false,
    IsLamThubay: false,
    IsLamChuNhat: false,
    IsNghiLe: false,
    XetDuyet: 0,
    Approver: '',
    ApprovedDate: '',
    ApproveComment: '',
  };

  if (today) {
    // Only this morning's punch so far; the day's work is not counted yet.
    if (!weekend) record.TG_Den = pattern.punches.TG_Den;
    delete record.TG_LamViec;
    return record;
  }

  if (weekend) {
    const saturdayWork = wd === 6 ? pattern.saturdayWork[place] : undefined;
    if (saturdayWork !== undefined) {
      record.TG_Den = '08:00';
      record.TG_Ra = addMinutes('08:00', saturdayWork * 60);
      record.TG_LamThem = saturdayWork;
      record.IsLamThubay = true;
    } else {
      // Nothing counted on a free weekend day.
      delete record.TG_LamViec;
    }
    return record;
  }

  Object.assign(record, pattern.punches, { TG_LamViec: 8 });
  const leave = pattern.leave[place];
  if (leave) {
    // A half day off keeps the afternoon's punches.
    Object.assign(record, { NghiPhep_CongTac: leave.note, TG_Den: '', TG_Ra: '' });
    if (leave.half) record.TG_LamViec = 4;
    else Object.assign(record, { TG_Vao: '', TG_Ve: '', TG_LamViec: 0 });
  }
  const late = pattern.late[place];
  if (late && !leave) {
    Object.assign(record, { TG_Den: late.at, DiMuon: late.minutes, DisableGiaiTrinhDiMuon: false });
    record.TG_LamViec = (record.TG_LamViec as number) - lostHours(late.minutes);
  }
  const early = pattern.early[place];
  if (early && !leave) {
    Object.assign(record, { TG_Ve: early.at, VeSom: early.minutes, DisableGiaiTrinhVeSom: false });
    record.TG_LamViec = (record.TG_LamViec as number) - lostHours(early.minutes);
  }
  const missing = pattern.missing[place];
  if (missing && !leave) {
    for (const key of missing) record[key] = '';
    Object.assign(record, { TG_LamViec: 4, DisableGiaiThemGio: false });
  }
  const overtime = pattern.overtime[place];
  if (overtime !== undefined && !leave) {
    record.TG_LamThem = overtime;
    if (record.TG_Ve !== '') record.TG_Ve = addMinutes(pattern.punches.TG_Ve, overtime * 60);
  }
  const night = pattern.nightOvertime[place];
  if (night !== undefined && !leave) {
    record.TG_LamThem_Dem = night;
    record.TG_Ve = addMinutes('21:30', night * 60);
  }
  if (pattern.open.includes(place)) {
    delete record.DisableGiaiTrinhDiMuon;
    delete record.DisableGiaiTrinhVeSom;
    delete record.DisableGiaiThemGio;
  }
  const filed = pattern.filed[place];
  if (filed) {
    record[filed.kind] = filed.text;
    record.XetDuyet = filed.xetDuyet;
    if (filed.xetDuyet === 1) {
      record.Approver = 'Trần Thị Thu Hà';
      record.ApprovedDate = `${dayKey(date)}T16:30:00`;
      record.ApproveComment = 'Đồng ý';
    }
  }
  return record;
}

interface UserSheet {
  pattern: TimesheetPattern;
  employeeId: number;
  account: string;
}

function userSheet(context: DemoContext, account: string): UserSheet | undefined {
  const pattern = timesheetPatterns[account];
  const employeeId = context.state.accounts.get(account)?.employeeId;
  return pattern && employeeId !== undefined ? { pattern, employeeId, account } : undefined;
}

/** The user's days of a month: none outside the months kept, none after today. */
function monthDays(context: DemoContext, sheet: UserSheet, month: YearMonth): DayRecord[] {
  const today = companyToday(context.now());
  const index = monthIndex(month);
  if (index > monthIndex(today) || index < monthIndex(today) - sheet.pattern.pastMonths) return [];
  const last = index === monthIndex(today) ? today.day : daysIn(month);
  const filed = filedOf(context.state).get(sheet.account);
  const days: DayRecord[] = [];
  for (let day = 1; day <= last; day += 1) {
    const date = { ...month, day };
    const record = dayRecord(
      sheet.pattern,
      sheet.employeeId,
      date,
      day === today.day && index === monthIndex(today),
    );
    const mine = filed?.get(dayKey(date));
    if (mine)
      Object.assign(record, mine, {
        XetDuyet: 0,
        Approver: '',
        ApprovedDate: '',
        ApproveComment: '',
      });
    days.push(record);
  }
  return days;
}

function parseMonthYear(text: string | undefined): YearMonth | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : undefined;
}

function parseDay(text: unknown): Day | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn({ year, month })) return undefined;
  return { year, month, day };
}

const oneDecimal = (n: number) => String(Math.round(n * 10) / 10);

/** The month's summary lines; a line without a value is sent with an empty one. */
function summaryLines(
  days: DayRecord[],
  month: YearMonth,
): { Key: string; Value: string | null }[] {
  if (days.length === 0) return [];
  let weekdays = 0;
  for (let day = 1; day <= daysIn(month); day += 1) {
    const wd = weekday({ ...month, day });
    if (wd !== 0 && wd !== 6) weekdays += 1;
  }
  const sum = (key: string) =>
    days.reduce((total, d) => total + (typeof d[key] === 'number' ? (d[key] as number) : 0), 0);
  const count = (test: (d: DayRecord) => boolean) => days.filter(test).length;
  const times = (n: number) => (n > 0 ? `${n} lần` : '');
  const hours = (n: number) => (n > 0 ? `${oneDecimal(n)} giờ` : '');
  const leaveDays = days.reduce(
    (total, d) =>
      total + (/^Nghỉ phép/.test(String(d.NghiPhep_CongTac)) ? (d.TG_LamViec === 4 ? 0.5 : 1) : 0),
    0,
  );
  return [
    { Key: 'Công chuẩn', Value: String(weekdays) },
    { Key: 'Công thực tế', Value: oneDecimal(sum('TG_LamViec') / 8) },
    { Key: 'Nghỉ phép', Value: leaveDays > 0 ? oneDecimal(leaveDays) : '' },
    { Key: 'Đi muộn', Value: times(count((d) => (d.DiMuon as number) > 0)) },
    { Key: 'Về sớm', Value: times(count((d) => (d.VeSom as number) > 0)) },
    { Key: 'Làm thêm', Value: hours(sum('TG_LamThem')) },
    { Key: 'Làm thêm đêm', Value: hours(sum('TG_LamThem_Dem')) },
    { Key: 'Nghỉ không lương', Value: '' },
    { Key: 'Ghi chú', Value: null },
  ];
}

const refused = (message: string) => ({ Status: 0, Message: message });

export function registerTimesheetRoutes(app: FastifyInstance, context: DemoContext): void {
  const sheetOf = (account: string) => userSheet(context, account);

  apiRoute(app, 'GET', '/api/TimeSheet', (request, session) => {
    const month = parseMonthYear(queryText(request, 'MonthYear'));
    if (!month) return refused('Tháng không hợp lệ');
    const sheet = sheetOf(requireSession(session).account);
    return { Status: 1, Message: '', Data: sheet ? monthDays(context, sheet, month) : [] };
  });

  apiRoute(app, 'GET', '/api/TimeSheet/Summary', (request, session) => {
    const month = parseMonthYear(queryText(request, 'MonthYear'));
    if (!month) return refused('Tháng không hợp lệ');
    const sheet = sheetOf(requireSession(session).account);
    return {
      Status: 1,
      Message: '',
      Data: sheet ? summaryLines(monthDays(context, sheet, month), month) : [],
    };
  });

  /** The user's record of a day, when the day is in their timesheet. */
  const findDay = (account: string, date: Day | undefined) => {
    const sheet = sheetOf(account);
    if (!sheet || !date) return undefined;
    return monthDays(context, sheet, date).find(
      (d) => d.NgayChamCong === `${dayKey(date)}T00:00:00`,
    );
  };

  const reasonName = (code: string, id: unknown) =>
    typeof id === 'number'
      ? context.state.categories[code]?.find((item) => item.Id === id)?.Name
      : undefined;

  const file = (account: string, date: Day, kind: FiledExplanation['kind'], text: string) => {
    const filed = filedOf(context.state);
    const mine = filed.get(account) ?? new Map();
    filed.set(account, mine);
    mine.set(dayKey(date), { ...mine.get(dayKey(date)), [kind]: text });
  };

  apiRoute(app, 'POST', '/API/TimeSheet/Explain', (request, session) => {
    const account = requireSession(session).account;
    const body = bodyFields(request);
    const date = parseDay(body.NgayThang);
    const record = findDay(account, date);
    if (!date || !record) return refused('Không tìm thấy ngày công cần giải trình');
    if (typeof body.IsDimuon !== 'boolean') return refused('Thiếu loại giải trình');
    const late = body.IsDimuon;
    const what = late ? 'đi muộn' : 'về sớm';
    if (record[late ? 'DisableGiaiTrinhDiMuon' : 'DisableGiaiTrinhVeSom'] === true) {
      return refused(`Ngày ${shownDay(date)} không có ${what} cần giải trình`);
    }
    const reason = reasonName('NS_DsDanhMuc_Dimuon_VeSom', body.LyDoId);
    if (!reason) return refused('Vui lòng chọn lý do');
    if (typeof body.LyDo !== 'string' || body.LyDo.trim() === '')
      return refused('Vui lòng nhập lý do giải trình');
    file(
      account,
      date,
      late ? 'GiaiTrinhDiMuon' : 'GiaiTrinhVeSom',
      `${reason}: ${body.LyDo.trim()} (Chờ duyệt)`,
    );
    return { Status: 1, Message: `Đã gửi giải trình ${what} ngày ${shownDay(date)}` };
  });

  apiRoute(app, 'POST', '/API/TimeSheet/LostFinger', (request, session) => {
    const account = requireSession(session).account;
    const body = bodyFields(request);
    const date = parseDay(body.NgayThang);
    const record = findDay(account, date);
    if (!date || !record || record.TongHopTheoNgayID !== body.TongHopTheoNgayID) {
      return refused('Không tìm thấy ngày công cần giải trình');
    }
    if (record.DisableGiaiThemGio === true)
      return refused(`Ngày ${shownDay(date)} không thiếu giờ cần giải trình`);
    const times = (['TG_Den', 'TG_Ra', 'TG_Vao', 'TG_Ve'] as const).map((key) => body[key]);
    if (!times.every((t) => typeof t === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(t))) {
      return refused('Thời gian giải trình không hợp lệ');
    }
    const reason = reasonName('NS_DsDanhMuc_Thieugio', body.LyDoId);
    if (!reason) return refused('Vui lòng chọn lý do');
    if (typeof body.Lydo !== 'string' || body.Lydo.trim() === '')
      return refused('Vui lòng nhập lý do giải trình');
    const [den, ra, vao, ve] = times as string[];
    file(
      account,
      date,
      'GiaiTrinhThemGio',
      `${reason}: ${body.Lydo.trim()} (${den} - ${ra}, ${vao} - ${ve}) (Chờ duyệt)`,
    );
    return { Status: 1, Message: `Đã gửi giải trình thiếu giờ ngày ${shownDay(date)}` };
  });
}
