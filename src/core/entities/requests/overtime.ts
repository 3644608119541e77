/*
 * Gives an overtime request's fields as typed values and combines its day with its start and end
 * times. The day always has a value because it falls back to today, so the two combined dates
 * always exist too. Their times come from `tuGio` and `toiGio`, which have fallbacks of their own.
 */
import { format } from 'date-fns/format';

import { readRequestDay, readTimeOfDay } from './request-dates';
import { RequestRecord } from './request-record';

function today(): Date {
  const now = new Date();
  now.setHours(0, 0, 0, 0);
  return now;
}

/** An overtime request. */
export class Overtime extends RequestRecord {
  /** The day of the overtime; today at 00:00 when absent or unreadable. */
  get ngayDangKy(): Date {
    return readRequestDay(this.read('NgayDangKy')) ?? today();
  }

  get ngayDangKyStr(): string {
    return format(this.ngayDangKy, 'dd/MM/yyyy');
  }

  get thu(): string {
    return this.text('Thu') ?? '';
  }

  get caLamViec(): string | undefined {
    return this.text('CaLamViec');
  }

  get tuGio(): string {
    // `??` passes over only a missing or non-text value: an empty "TuGio" is kept as "" and does
    // not fall through to "BDLamThemTruocCa".
    return this.text('TuGio') ?? this.text('BDLamThemTruocCa') ?? '';
  }

  get toiGio(): string {
    return this.text('ToiGio') ?? this.text('KTLamThemTruocCa') ?? '';
  }

  /** The record's day at `tuGio`; 00:00 of that day when there is no time. */
  get batDauFromDate(): Date {
    return this.onDay(this.tuGio);
  }

  get batDauToDate(): Date {
    return this.onDay(this.toiGio);
  }

  get bDLamThemTruocCa(): string | undefined {
    return this.text('BDLamThemTruocCa');
  }

  get kTLamThemTruocCa(): string | undefined {
    return this.text('KTLamThemTruocCa');
  }

  get bDLamThemSauCa(): string | undefined {
    return this.text('BDLamThemSauCa');
  }

  get kTLamThemSauCa(): string | undefined {
    return this.text('KTLamThemSauCa');
  }

  get soGioLamThemSauCa(): number | undefined {
    const value = this.read('SoGioLamThemSauCa');
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  get lyDoTangCa(): string | undefined {
    return this.text('LyDoTangCa');
  }

  get lyDoTangCaID(): number | undefined {
    return this.integer('LyDoTangCaID');
  }

  get nghiLe(): boolean {
    // Only the boolean true counts; 1 or "true" reads as false.
    return this.read('NghiLe') === true;
  }

  override get approveComment(): string {
    return this.text('ApproveComment') ?? '';
  }

  get approvedDate(): string | undefined {
    return this.text('ApprovedDate');
  }

  private onDay(time: string): Date {
    // The getter builds the day anew on each access, so the `setHours` below changes only this
    // copy and the start never shifts the end.
    const day = this.ngayDangKy;
    const at = readTimeOfDay(time);
    // On 2024-03-05, "17:30" gives 17:30 of that day; "" or "25:00" is unreadable and leaves it at
    // 00:00.
    if (at) day.setHours(at.hours, at.minutes, 0, 0);
    return day;
  }
}
