import {
  IGetFinishedTrainingCourseListResponse,
  IGetJoiningTrainingCourseListResponse,
  IGetOpeningTrainingCourseListResponse,
} from '@/core/services/api/responses/i-training-course-responses';
import { ListFormatError } from '@/core/services/api/responses/i-strict-list-response';

import { parseIsoInstant, RecordFormatError, realText } from './strict-fields';
import {
  FinishedTrainingCourse,
  HandingTrainingCourse,
  OpeningTrainingCourse,
} from './training-course';

const open = (course: Record<string, unknown>) =>
  new IGetOpeningTrainingCourseListResponse({ Status: 1, Data: [course] });

describe('the course records', () => {
  // One key of one open course in an answer, and what the record reads; `fails` when the whole answer is unreadable.
  it.each<[string, Record<string, unknown>, (c: OpeningTrainingCourse) => unknown, unknown]>([
    ['an integer id', { Id: 301 }, (c) => c.id, 301],
    ['a null id', { Id: null }, (c) => c.id, undefined],
    ['an id as text', { Id: '301' }, (c) => c.id, 'fails'],
    ['a fractional id', { Id: 3.5 }, (c) => c.id, 'fails'],
    ['a name', { TenKhoaHoc: 'Excel' }, (c) => c.tenKhoaHoc, 'Excel'],
    ['a null name', { TenKhoaHoc: null }, (c) => c.tenKhoaHoc, ''],
    ['a name as a number', { TenKhoaHoc: 7 }, (c) => c.tenKhoaHoc, 'fails'],
    ['whole months', { SoThangCamKet: 6 }, (c) => realText(c.soThangCamKet), '6.0'],
    ['months with a fraction', { SoThangCamKet: 7.5 }, (c) => realText(c.soThangCamKet), '7.5'],
    ['absent months', {}, (c) => realText(c.soThangCamKet), '0.0'],
    ['months as text', { SoThangCamKet: '6' }, (c) => c.soThangCamKet, 'fails'],
    ['a compulsory course', { IsBatBuocThamGia: true }, (c) => c.isBatBuocThamGia, true],
    ['no compulsion key', {}, (c) => c.isBatBuocThamGia, false],
    ['compulsion as 1', { IsBatBuocThamGia: 1 }, (c) => c.isBatBuocThamGia, 'fails'],
    ['a review state', { XetDuyet: -1 }, (c) => c.xetDuyet, -1],
    ['no start day', {}, (c) => c.tuNgayStr, ''],
    ['a zone-less midnight', { TuNgay: '2024-06-01T00:00:00' }, (c) => c.tuNgayStr, '01/06/2024'],
    ['a date alone', { TuNgay: '2024-06-01' }, (c) => c.tuNgayStr, '01/06/2024'],
    [
      'fractions of a second',
      { ToiNgay: '2024-06-30T17:30:00.1234567' },
      (c) => c.toiNgayStr,
      '30/06/2024',
    ],
    // Deliberately the local calendar date of the instant: Vietnam's midnight stays that day.
    [
      'midnight at +07:00',
      { TuNgay: '2024-06-01T00:00:00+07:00' },
      (c) => c.tuNgayStr,
      '01/06/2024',
    ],
    ['late evening in UTC', { TuNgay: '2024-05-31T20:00:00Z' }, (c) => c.tuNgayStr, '01/06/2024'],
    ['early morning in UTC', { TuNgay: '2024-05-31T16:59:59Z' }, (c) => c.tuNgayStr, '31/05/2024'],
    ['an empty date text', { TuNgay: '' }, (c) => c.tuNgayStr, 'fails'],
    ['a date in another pattern', { ToiNgay: '01/06/2024' }, (c) => c.toiNgayStr, 'fails'],
    ['an impossible date', { ToiNgay: '2024-02-30' }, (c) => c.toiNgayStr, 'fails'],
    ['a date as a number', { TuNgay: 1717200000000 }, (c) => c.tuNgayStr, 'fails'],
    ['no content items', {}, (c) => c.noiDung, []],
    ['null content items', { NoiDung: null }, (c) => c.noiDung, []],
    ['an empty content list', { NoiDung: [] }, (c) => c.noiDung, []],
    ['content items that are not a list', { NoiDung: {} }, (c) => c.noiDung, 'fails'],
    ['a content item that is not an object', { NoiDung: ['Excel'] }, (c) => c.noiDung, 'fails'],
    [
      'a content item with a bad score',
      { NoiDung: [{ TongDiem: '9' }] },
      (c) => c.noiDung,
      'fails',
    ],
  ])('%s', (_case, json, read, expected) => {
    const response = open({ Id: 1, ...json });
    if (expected === 'fails') expect(() => response.data).toThrow(RecordFormatError);
    else expect(read(response.data[0]!)).toEqual(expected);
  });

  it('fails the whole answer for one unreadable course', () => {
    const response = new IGetJoiningTrainingCourseListResponse({
      Status: 1,
      Data: [{ Id: 1 }, { Id: 2, TuNgay: '' }],
    });
    expect(() => response.data).toThrow(RecordFormatError);
  });

  it.each([
    [{ Data: {} }, ListFormatError],
    [{ Data: [3] }, RecordFormatError],
    [{ Data: [null] }, RecordFormatError],
  ])('fails for "Data" %j', (answer, error) => {
    expect(() => new IGetFinishedTrainingCourseListResponse({ Status: 1, ...answer }).data).toThrow(
      error,
    );
  });

  it('reads an answer without "Data" as no courses, and keeps the list it read', () => {
    expect(new IGetOpeningTrainingCourseListResponse({ Status: 1 }).data).toEqual([]);
    const response = open({ Id: 1 });
    expect(response.data).toBe(response.data);
  });

  it('reads every field of the three kinds and of their content items', () => {
    const content = {
      Id: 9,
      TenNoiDung: 'Hàm',
      TuNgay: '2024-06-03T00:00:00',
      ToiNgay: null,
      TongDiem: 9,
      KetQua: 'Giỏi',
      NhanXet: 'Tốt',
      TaiLieu: '<p>a</p>',
    };
    const attended = HandingTrainingCourse.fromJson({
      Id: 4,
      TrangThai: -2,
      Approver: 'Hà',
      ApproverComment: 'Ok',
      NoiDung: [content],
    });
    expect([attended.trangThaiThamGia, attended.approver, attended.approverComment]).toEqual([
      true,
      'Hà',
      'Ok',
    ]);
    expect(
      attended.noiDung.map((c) => [
        c.id,
        c.tenNoiDung,
        c.tuNgayStr,
        c.toiNgayStr,
        c.tongDiem,
        c.ketQua,
        c.taiLieu,
      ]),
    ).toEqual([[9, 'Hàm', '03/06/2024', '', 9, 'Giỏi', '<p>a</p>']]);
    expect(attended.noiDung[0]?.map).toEqual({});
    const finished = FinishedTrainingCourse.fromJson({
      TongDiem: 8.5,
      KetQua: 'Đạt',
      IsBatBuocDangKy: true,
      Approver: null,
    });
    expect([
      finished.tongDiem,
      finished.ketQua,
      finished.isBatBuocDangKy,
      finished.approver,
    ]).toEqual([8.5, 'Đạt', true, '']);
    expect(() => FinishedTrainingCourse.fromJson({ TongDiem: '8' })).toThrow(RecordFormatError);
  });
});

describe('parseIsoInstant', () => {
  it.each([
    ['2024-06-01T08:00:00', '2024-06-01T01:00:00.000Z'],
    ['2024-06-01T08:00:00+07:00', '2024-06-01T01:00:00.000Z'],
    ['2024-06-01T08:00:00+0700', '2024-06-01T01:00:00.000Z'],
    ['2024-06-01T08:00:00-05', '2024-06-01T13:00:00.000Z'],
    ['2024-06-01T01:00:00Z', '2024-06-01T01:00:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(parseIsoInstant(text)?.toISOString()).toBe(instant);
  });

  it.each(['', '2024-6-1', '2024-06-01T25:00:00', '2024-06-01T08:00:00+19:00', 'yesterday'])(
    'refuses %j',
    (text) => {
      expect(parseIsoInstant(text)).toBeUndefined();
    },
  );
});

describe('realText', () => {
  it.each([
    [6, '6.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
  ])('%d is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
