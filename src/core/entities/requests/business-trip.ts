/*
 * Gives a business-trip request's fields as typed values, read from the record on each access.
 * Both dates go through the lenient request parser, and their shown texts are built from those
 * getters, so an unreadable date shows as "".
 */
import { readRequestDateTime, shownDateTime } from './request-dates';
import { RequestRecord } from './request-record';

/** A business-trip request. */
export class BusinessTrip extends RequestRecord {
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

  get lyDo(): string | undefined {
    return this.text('LyDo');
  }

  get lyDoCongTacID(): number | undefined {
    // Numeric text gives undefined here, unlike `id`, which accepts "12" as 12.
    return this.integer('LyDoCongTacID');
  }

  get noiCongTac(): string | undefined {
    return this.text('NoiCongTac');
  }

  get congViecCuThe(): string | undefined {
    return this.text('CongViecCuThe');
  }
}
