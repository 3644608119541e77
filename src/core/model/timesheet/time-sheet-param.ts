import type { JsonMap } from '@/core/entities/base-entity';
import type { TimeSheet } from '@/core/entities/timesheet/time-sheet';

/** The argument of the missing-hours explanation: one day of the timesheet. */
export class TimeSheetParam {
  constructor(
    /** The day's summary-record id. */
    readonly tongHopTheoNgayId: number,
    /** The day as "dd/MM/yyyy". */
    readonly ngayThang: string,
    readonly timeSheet: TimeSheet,
  ) {}

  toJson(): JsonMap {
    return {
      tongHopTheoNgayID: this.tongHopTheoNgayId,
      ngayThang: this.ngayThang,
      timeSheet: this.timeSheet.toJson(),
    };
  }
}
