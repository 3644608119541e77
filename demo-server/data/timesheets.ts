// The demo users' attendance. Each month of a user's timesheet is laid out from one
// pattern. Its days are named by working day — the first, second, … Monday-to-Friday
// of the month, at most the twentieth, which every month has — so each kind of day
// falls on a weekday and exists in every month, whatever weekday the month starts
// on. Working days not listed are full days at the usual punches; weekends are "T7"
// and "CN", free unless a Saturday is listed under `saturdayWork`.

export type PunchKey = 'TG_Den' | 'TG_Ra' | 'TG_Vao' | 'TG_Ve';

/** The n-th Monday-to-Friday of a month, 1 to 20. */
export type WorkingDay = number;

export interface FiledExplanation {
  /** "GiaiTrinhDiMuon", "GiaiTrinhVeSom" or "GiaiTrinhThemGio". */
  kind: 'GiaiTrinhDiMuon' | 'GiaiTrinhVeSom' | 'GiaiTrinhThemGio';
  text: string;
  /** 0 waiting, 1 approved. */
  xetDuyet: 0 | 1;
}

export interface TimesheetPattern {
  /** "CaLamViec" of weekdays. */
  shift: string;
  /** A full day's four punches. */
  punches: Record<PunchKey, string>;
  /** Months before the current one that have a timesheet. */
  pastMonths: number;
  /** Working day → morning arrival and the minutes late. */
  late: Record<WorkingDay, { at: string; minutes: number }>;
  /** Working day → afternoon departure and the minutes early. */
  early: Record<WorkingDay, { at: string; minutes: number }>;
  /** Working day → the punches the clock did not get. */
  missing: Record<WorkingDay, PunchKey[]>;
  /** Working day → overtime hours after the shift. */
  overtime: Record<WorkingDay, number>;
  nightOvertime: Record<WorkingDay, number>;
  /** The n-th Saturday of the month → hours worked from 08:00, counted as overtime. */
  saturdayWork: Record<number, number>;
  /** Working day → the leave or business-trip note; a half day keeps the afternoon. */
  leave: Record<WorkingDay, { note: string; half?: boolean }>;
  /** Working days whose three explanation flags are not sent (the day is not closed yet). */
  open: WorkingDay[];
  /** Explanations already on file, by working day (in every month of the timesheet). */
  filed: Record<WorkingDay, FiledExplanation>;
}

/** By lower-case user name. */
export const timesheetPatterns: Record<string, TimesheetPattern> = {
  quanly: {
    shift: 'HC',
    punches: { TG_Den: '07:52', TG_Ra: '12:01', TG_Vao: '13:02', TG_Ve: '17:34' },
    pastMonths: 3,
    late: {
      2: { at: '08:17', minutes: 17 },
      8: { at: '08:40', minutes: 40 },
      14: { at: '08:09', minutes: 9 },
      17: { at: '08:31', minutes: 31 },
    },
    early: { 5: { at: '16:40', minutes: 50 }, 12: { at: '17:05', minutes: 25 } },
    missing: { 6: ['TG_Ra', 'TG_Vao'], 19: ['TG_Ve'] },
    overtime: { 3: 2, 9: 1.5, 15: 3, 20: 2.5 },
    nightOvertime: { 10: 2 },
    saturdayWork: {},
    leave: { 11: { note: 'Nghỉ phép năm' }, 16: { note: 'Nghỉ phép nửa ngày (sáng)', half: true } },
    open: [1],
    filed: {
      8: {
        kind: 'GiaiTrinhDiMuon',
        text: 'Tắc đường: Kẹt xe trên cầu Chương Dương (Đã duyệt)',
        xetDuyet: 1,
      },
    },
  },
  nhanvien: {
    shift: 'CA1',
    punches: { TG_Den: '07:45', TG_Ra: '11:58', TG_Vao: '13:00', TG_Ve: '17:15' },
    pastMonths: 3,
    late: {
      4: { at: '08:12', minutes: 12 },
      10: { at: '08:25', minutes: 25 },
      15: { at: '08:05', minutes: 5 },
    },
    early: { 6: { at: '16:30', minutes: 30 }, 16: { at: '16:45', minutes: 15 } },
    missing: { 2: ['TG_Den'], 12: ['TG_Vao', 'TG_Ve'], 19: ['TG_Ra'] },
    overtime: { 5: 1, 11: 2 },
    nightOvertime: { 18: 1.5 },
    saturdayWork: { 2: 4 },
    leave: { 8: { note: 'Đi công tác Hải Phòng' }, 20: { note: 'Nghỉ phép năm' } },
    open: [14],
    filed: {
      10: {
        kind: 'GiaiTrinhDiMuon',
        text: 'Phương tiện hỏng: Xe hỏng giữa đường (Chờ duyệt)',
        xetDuyet: 0,
      },
    },
  },
  thuctap: {
    shift: 'HC',
    punches: { TG_Den: '08:00', TG_Ra: '12:00', TG_Vao: '13:00', TG_Ve: '17:00' },
    pastMonths: 1,
    late: { 5: { at: '08:20', minutes: 20 } },
    early: {},
    missing: { 9: ['TG_Ve'] },
    overtime: {},
    nightOvertime: {},
    saturdayWork: {},
    leave: {},
    open: [],
    filed: {},
  },
};
