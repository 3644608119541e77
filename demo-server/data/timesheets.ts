// The demo users' attendance. Each month of a user's timesheet is laid out from one
// pattern: weekdays are full days at the usual punches unless a day of the month is
// listed below; weekends are "T7" and "CN". Days listed on a weekend keep the weekend.

export type PunchKey = 'TG_Den' | 'TG_Ra' | 'TG_Vao' | 'TG_Ve';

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
  /** Day of the month → morning arrival and the minutes late. */
  late: Record<number, { at: string; minutes: number }>;
  /** Day of the month → afternoon departure and the minutes early. */
  early: Record<number, { at: string; minutes: number }>;
  /** Day of the month → the punches the clock did not get. */
  missing: Record<number, PunchKey[]>;
  /** Day of the month → overtime hours (weekdays after the shift, or a Saturday's work). */
  overtime: Record<number, number>;
  nightOvertime: Record<number, number>;
  /** Day of the month → the leave or business-trip note; a half day keeps the afternoon. */
  leave: Record<number, { note: string; half?: boolean }>;
  /** Days whose three explanation flags are not sent (the day is not closed yet). */
  open: number[];
  /** Explanations already on file, by day of the month (in every month of the timesheet). */
  filed: Record<number, FiledExplanation>;
}

/** By lower-case user name. */
export const timesheetPatterns: Record<string, TimesheetPattern> = {
  quanly: {
    shift: 'HC',
    punches: { TG_Den: '07:52', TG_Ra: '12:01', TG_Vao: '13:02', TG_Ve: '17:34' },
    pastMonths: 3,
    late: {
      3: { at: '08:17', minutes: 17 },
      11: { at: '08:40', minutes: 40 },
      19: { at: '08:09', minutes: 9 },
      24: { at: '08:31', minutes: 31 },
    },
    early: { 6: { at: '16:40', minutes: 50 }, 17: { at: '17:05', minutes: 25 } },
    missing: { 9: ['TG_Ra', 'TG_Vao'], 26: ['TG_Ve'] },
    overtime: { 4: 2, 12: 1.5, 20: 3, 27: 2.5 },
    nightOvertime: { 13: 2 },
    leave: { 16: { note: 'Nghỉ phép năm' }, 23: { note: 'Nghỉ phép nửa ngày (sáng)', half: true } },
    open: [2],
    filed: {
      11: {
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
      5: { at: '08:12', minutes: 12 },
      14: { at: '08:25', minutes: 25 },
      21: { at: '08:05', minutes: 5 },
    },
    early: { 8: { at: '16:30', minutes: 30 }, 22: { at: '16:45', minutes: 15 } },
    missing: { 10: ['TG_Den'], 18: ['TG_Vao', 'TG_Ve'], 28: ['TG_Ra'] },
    overtime: { 7: 1, 15: 2 },
    nightOvertime: { 25: 1.5 },
    leave: { 12: { note: 'Đi công tác Hải Phòng' }, 29: { note: 'Nghỉ phép năm' } },
    open: [1],
    filed: {
      14: {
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
    late: { 6: { at: '08:20', minutes: 20 } },
    early: {},
    missing: { 13: ['TG_Ve'] },
    overtime: {},
    nightOvertime: {},
    leave: {},
    open: [],
    filed: {},
  },
};
