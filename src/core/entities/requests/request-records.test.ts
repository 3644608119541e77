/** @date */
import { localDate } from '@/core/entities/dates';

import { BusinessTrip } from './business-trip';
import { Leave } from './leave';
import { Overtime } from './overtime';
import { dayCountText, readRequestDateTime, sentDateTime } from './request-dates';
import { requestActions, RequestRecord } from './request-record';
import { pinDate, unpinDate } from '@test/pinned-date';

describe('request dates', () => {
  it.each<[string, unknown, Date | undefined]>([
    ['a plain text', '2026-03-09T08:30:00', localDate(2026, 3, 9, 8, 30)],
    [
      'fractions and an offset, which move nothing',
      '2026-03-09T08:30:00.123+05:00',
      localDate(2026, 3, 9, 8, 30),
    ],
    ['a zone letter', '2026-03-09T23:59:59Z', localDate(2026, 3, 9, 23, 59, 59)],
    ['a day without a time', '2026-03-09', undefined],
    ['a day that does not exist', '2026-02-30T08:00:00', undefined],
    ['no text', null, undefined],
  ])('%s', (_case, text, expected) => {
    // The expected dates are built from local fields, as the parser's are, so the cases do not
    // depend on the machine's zone. The equality goes down to the millisecond, which proves that
    // ".123" is dropped.
    expect(readRequestDateTime(text)).toEqual(expected);
  });

  it('shows and sends local time', () => {
    // The +00:00 offset must leave the time alone: 07:05 in the text is 07:05 when shown and when
    // sent.
    const leave = new Leave({ NgayBatDau: '2026-03-09T07:05:00+00:00' });
    expect(leave.ngayBatDauStr).toBe('09/03/2026 07:05');
    expect(leave.ngayKetThucStr).toBe('');
    expect(sentDateTime(leave.ngayBatDau!)).toBe('2026-03-09 07:05');
  });

  // Whole numbers gain ".0", and nothing is rounded: 0.1 + 0.2 keeps all its digits.
  it.each([
    [1, '1.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the day count %p as %s', (count, text) => {
    expect(dayCountText(count)).toBe(text);
  });
});

describe('the row actions', () => {
  // "XetDuyet" × "QuyTrinhHuy": absent is pending; only an approved request with a cancel review can be withdrawn.
  it.each<[unknown, unknown, string]>([
    [undefined, undefined, 'editDelete'],
    [null, true, 'editDelete'],
    [0, true, 'editDelete'],
    [1, true, 'cancel'],
    [1, false, 'none'],
    [1, undefined, 'none'],
    [-1, true, 'none'],
    [2, true, 'none'],
    [-2, undefined, 'none'],
    [3, true, 'none'],
    [100, true, 'none'],
    ['0', undefined, 'none'],
  ])('XetDuyet %p, QuyTrinhHuy %p: %s', (xetDuyet, quyTrinhHuy, actions) => {
    // A key is set only when the case gives a value, so undefined tests a key that is truly
    // absent, while null tests one that is present and empty.
    const map: Record<string, unknown> = {};
    if (xetDuyet !== undefined) map.XetDuyet = xetDuyet;
    if (quyTrinhHuy !== undefined) map.QuyTrinhHuy = quyTrinhHuy;
    // The text '0' gives 'none' because `xetDuyet` reads it as undefined, not as 0; a status of
    // the wrong type offers no buttons.
    expect(requestActions(new RequestRecord(map))).toBe(actions);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12a', 0],
  ])('reads the id %p as %p', (id, expected) => {
    // '12a' reads 0 because the whole text must be numeric; `parseInt` alone would accept it as
    // 12.
    expect(new BusinessTrip({ Id: id }).id).toBe(expected);
  });
});

describe('the overtime record', () => {
  it('reads its day leniently and its times with their fallbacks', () => {
    // "TuGio", "ToiGio" and "KTLamThemTruocCa" are left out on purpose: the start must come from
    // "BDLamThemTruocCa", and the end has nothing to fall back on.
    const record = new Overtime({
      NgayDangKy: '2024-03-05T00:00:00',
      Thu: 'Thứ Ba',
      BDLamThemTruocCa: '17:30',
    });
    expect(record.ngayDangKyStr).toBe('05/03/2024');
    expect(record.tuGio).toBe('17:30');
    expect(record.batDauFromDate).toEqual(localDate(2024, 3, 5, 17, 30));
    expect(record.toiGio).toBe('');
    // With `toiGio` empty there is no time to set, so the end is the record's day at 00:00,
    // earlier than the 17:30 start.
    expect(record.batDauToDate).toEqual(localDate(2024, 3, 5));
    expect([record.nghiLe, record.approveComment, record.quyTrinhHuy]).toEqual([false, '', false]);
  });

  it('reads today at 00:00 when it has no day', () => {
    // 00:30 on 1 January 2028 in Vietnam, still 31 December in UTC.
    pinDate(new Date('2027-12-31T17:30:00Z'));
    try {
      // The expected day is the local one; a "today" taken from the UTC calendar would give 31
      // December 2027 and fail.
      const today = localDate(2028, 1, 1);
      expect(new Overtime().ngayDangKy).toEqual(today);
      // An unreadable day is treated like an absent one, and with no start time the result stays
      // at 00:00.
      expect(new Overtime({ NgayDangKy: 'hôm nay' }).batDauFromDate).toEqual(today);
    } finally {
      // Runs even when an assertion throws; otherwise the pinned clock would carry over into later
      // tests.
      unpinDate();
    }
  });
});
