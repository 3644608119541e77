// The leave, overtime and business-trip requests of one server instance: each
// with its owner, kind, id and review state in one place, so the approval
// calls can list and decide what the request calls file.
import {
  businessTripReasons,
  holidays,
  leaveReasons,
  requestFixtures,
  workShifts,
  type RelativeTime,
  type ReviewFixture,
} from '../data/requests';
import { largeRequests } from '../data/large-company';
import { dayText } from './company-calendar';
import type { DemoState } from './demo-state';

export type RequestKind = 'leave' | 'overtime' | 'businessTrip';

/** A file kept with a leave request: in memory only, never written anywhere. */
export interface KeptAttachment {
  name: string;
  bytes: Buffer;
}

export interface StoredRequest {
  kind: RequestKind;
  id: number;
  /** Lower-case user name of the owner. */
  account: string;
  /** The record as the server sends it; "XetDuyet" is the review state (absent counts as pending). */
  record: Record<string, unknown>;
  attachment?: KeptAttachment;
  /** The reason given when an approved request was withdrawn. */
  cancelReason?: string;
  /** Filed while this server ran (not a fixture): it waits in the approver's inbox. */
  filedHere?: boolean;
}

export interface RequestsStore {
  requests: StoredRequest[];
  nextId: Record<RequestKind, number>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const WEEKDAY_NAMES = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** "yyyy-MM-dd" of the company day `days` after today. */
export function companyDay(now: Date, days: number): string {
  return dayText(now, days).slice(0, 10);
}

/** The first Monday to Friday (not a holiday) at or after the company day `days` after today. */
export function workingDay(now: Date, days: number): string {
  let offset = days;
  for (;;) {
    const day = companyDay(now, offset);
    const wd = weekdayOf(day);
    if (wd !== 0 && wd !== 6 && !isHoliday(day)) return day;
    offset += 1;
  }
}

const at = (now: Date, when: RelativeTime) => `${workingDay(now, when.days)}T${when.time}:00`;

/** The weekday of a "yyyy-MM-dd" day, 0 = Sunday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export const weekdayName = (day: string) => WEEKDAY_NAMES[weekdayOf(day)] ?? '';
export const isHoliday = (day: string) => holidays.includes(day.slice(5, 10));
export const shiftsOf = (day: string) => workShifts[weekdayOf(day)] ?? [];

export const reasonName = (list: { Id: number; Name: string }[], id: unknown) =>
  list.find((r) => r.Id === id)?.Name;

function review(fixture: ReviewFixture): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (fixture.xetDuyet !== undefined) record.XetDuyet = fixture.xetDuyet;
  if (fixture.quyTrinhHuy !== undefined) record.QuyTrinhHuy = fixture.quyTrinhHuy;
  record.Approver = fixture.approver ?? '';
  record.ApproveComment = fixture.approveComment ?? '';
  return record;
}

function fromFixtures(now: Date, large: boolean): RequestsStore {
  const requests: StoredRequest[] = [];
  const owners = Object.entries(requestFixtures).map(([account, own], slot) => {
    if (!large) return [account, own] as const;
    const more = largeRequests(slot);
    const grown = {
      leave: [...own.leave, ...more.leave],
      businessTrip: [...own.businessTrip, ...more.businessTrip],
      overtime: [...own.overtime, ...more.overtime],
    };
    return [account, grown] as const;
  });
  for (const [account, mine] of owners) {
    for (const f of mine.leave) {
      requests.push({
        kind: 'leave',
        id: f.id,
        account,
        record: {
          Id: f.id,
          NgayBatDau: at(now, f.start),
          NgayKetThuc: at(now, f.end),
          SoNgayNghi: countLeaveDays(at(now, f.start), at(now, f.end)) ?? 0,
          KyHieuChamCongID: f.reasonId,
          LoaiNghi: reasonName(leaveReasons, f.reasonId),
          ...(f.dienGiai !== undefined ? { DienGiai: f.dienGiai } : {}),
          ...review(f),
        },
      });
    }
    for (const f of mine.businessTrip) {
      requests.push({
        kind: 'businessTrip',
        id: f.id,
        account,
        record: {
          Id: f.id,
          NgayBatDau: at(now, f.start),
          NgayKetThuc: at(now, f.end),
          LyDoCongTacID: f.reasonId,
          LyDo: reasonName(businessTripReasons, f.reasonId),
          ...(f.place !== undefined ? { NoiCongTac: f.place } : {}),
          ...(f.work !== undefined ? { CongViecCuThe: f.work } : {}),
          ...review(f),
        },
      });
    }
    for (const f of mine.overtime) {
      const day = workingDay(now, f.days);
      requests.push({
        kind: 'overtime',
        id: f.id,
        account,
        record: overtimeRecord(f.id, day, {
          from: f.from,
          to: f.to,
          after: f.after,
          reasonId: f.reasonId,
          text: f.text ?? '',
          shiftId: shiftsOf(day)[0]?.Id ?? 0,
          review: review(f),
        }),
      });
    }
  }
  return { requests, nextId: { leave: 1001, overtime: 2001, businessTrip: 3001 } };
}

/** One overtime record as the list and the detail send it. */
export function overtimeRecord(
  id: number,
  day: string,
  v: {
    from: string;
    to: string;
    after?: { hours: number; from: string; to: string };
    reasonId: number;
    text: string;
    shiftId: number;
    review: Record<string, unknown>;
  },
): Record<string, unknown> {
  const shift = shiftsOf(day).find((s) => s.Id === v.shiftId);
  const record: Record<string, unknown> = {
    Id: id,
    NgayDangKy: `${day}T00:00:00`,
    Thu: weekdayName(day),
    CaLamViecID: v.shiftId,
    CaLamViec: shift ? `${shift.Name} (${shift.Des})` : '',
    TuGio: v.from,
    ToiGio: v.to,
    BDLamThemTruocCa: v.from,
    KTLamThemTruocCa: v.to,
    SoGioLamThemTruocCa: 0,
    SoGioLamThemSauCa: v.after?.hours ?? 0,
    BDLamThemSauCa: v.after?.from ?? '',
    KTLamThemSauCa: v.after?.to ?? '',
    LyDoTangCaID: v.reasonId,
    LyDoTangCa: v.text,
    NghiLe: isHoliday(day),
    ...v.review,
  };
  if (record.XetDuyet === 1)
    record.ApprovedDate = `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
  return record;
}

// A reset replaces the state object, and with it the requests.
const stores = new WeakMap<DemoState, RequestsStore>();

/** The requests of a server instance, laid out from the fixtures around the server's `now` on first use. */
export function requestsOf(state: DemoState, now: Date): RequestsStore {
  let store = stores.get(state);
  if (!store) {
    store = fromFixtures(now, state.large);
    stores.set(state, store);
  }
  return store;
}

/** The review state as the approval flow reads it: absent or null is pending. */
export const reviewState = (request: StoredRequest): unknown => request.record.XetDuyet ?? 0;

/** A user's requests waiting for review ("XetDuyet" 0 or absent), of every kind, in filing order. */
export function pendingRequestsOf(state: DemoState, account: string, now: Date): StoredRequest[] {
  const owner = account.toLowerCase();
  return requestsOf(state, now).requests.filter((r) => r.account === owner && reviewState(r) === 0);
}

/** Sets a request's review state (and who decided it); false when there is no such request. */
export function setRequestState(
  state: DemoState,
  now: Date,
  kind: RequestKind,
  id: number,
  xetDuyet: number,
  decision: { approver?: string; comment?: string; date?: string } = {},
): boolean {
  const request = requestsOf(state, now).requests.find((r) => r.kind === kind && r.id === id);
  if (!request) return false;
  request.record.XetDuyet = xetDuyet;
  if (decision.approver !== undefined) request.record.Approver = decision.approver;
  if (decision.comment !== undefined) request.record.ApproveComment = decision.comment;
  if (decision.date !== undefined && kind === 'overtime')
    request.record.ApprovedDate = decision.date;
  return true;
}

export const MORNING = { from: 8 * 60, to: 12 * 60 };
export const AFTERNOON = { from: 13 * 60, to: 17 * 60 };

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/** Minutes since the epoch of a wall-clock "yyyy-MM-dd HH:mm…" text; none when unreadable. */
export function wallMinutes(text: unknown): number | undefined {
  const match = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!match) return undefined;
  const [y, mo, d, h, mi] = match.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59)
    return undefined;
  return date.getTime() / 60_000;
}

/**
 * Leave days between two wall-clock times: each working day's morning and
 * afternoon that the leave touches count half a day; weekends and holidays
 * count nothing. None when a time is unreadable or the end is before the start.
 */
export function countLeaveDays(start: unknown, end: unknown): number | undefined {
  const from = wallMinutes(start);
  const to = wallMinutes(end);
  if (from === undefined || to === undefined || to < from) return undefined;
  const DAY = 24 * 60;
  let halves = 0;
  for (let dayStart = Math.floor(from / DAY) * DAY; dayStart <= to; dayStart += DAY) {
    const date = new Date(dayStart * 60_000);
    const key = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    const wd = date.getUTCDay();
    if (wd === 0 || wd === 6 || isHoliday(key)) continue;
    for (const half of [MORNING, AFTERNOON]) {
      const a = dayStart + half.from;
      const b = dayStart + half.to;
      // Touching a half day, or a moment inside it, takes it.
      if (from < b && to > a) halves += 1;
      else if (from === to && from >= a && from < b) halves += 1;
    }
  }
  return halves / 2;
}
