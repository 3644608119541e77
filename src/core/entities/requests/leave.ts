/*
 * Gives a leave request's fields as typed values, read from the record on each access. The shown
 * dates are built from the date getters, so a missing or unreadable date shows as "".
 */
import { readRequestDateTime, shownDateTime } from './request-dates';
import { RequestRecord } from './request-record';

/** A leave request. */
export class Leave extends RequestRecord {
  get ngayBatDau(): Date | undefined {
    return readRequestDateTime(this.read('NgayBatDau'));
  }

  get ngayBatDauStr(): string {
    return shownDateTime(this.ngayBatDau);
  }

  get ngayKetThuc(): Date | undefined {
    return readRequestDateTime(this.read('NgayKetThuc'));
  }

  get ngayKetThucStr(): string {
    return shownDateTime(this.ngayKetThuc);
  }

  /** The server's count of leave days; none when absent. */
  get soNgayNghi(): number | undefined {
    const value = this.read('SoNgayNghi');
    // `integer` would drop part days such as 1.5, so any finite number passes; a numeric text
    // still gives undefined.
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  get kyHieuChamCongID(): number | undefined {
    return this.integer('KyHieuChamCongID');
  }

  get loaiNghi(): string | undefined {
    return this.text('LoaiNghi');
  }

  get dienGiai(): string | undefined {
    return this.text('DienGiai');
  }
}
