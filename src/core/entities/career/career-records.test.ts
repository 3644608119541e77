import { CareerFormatError, dayAtStart, realText } from './career-json';
import { Experience } from './experience';
import { TrainingProgress } from './training-progress';
import { WorkProcess } from './work-process';

const fields = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('dates of the career records', () => {
  it.each([
    ['2020-01-05', [2020, 1, 5, 0]],
    ['2020-01-05T00:00:00', [2020, 1, 5, 0]],
    // The day as written, whatever the time and zone that follow.
    ['2020-01-05T23:30:00+07:00', [2020, 1, 5, 0]],
    ['2020-01-05T00:00:00Z', [2020, 1, 5, 0]],
    ['2024-02-29T08:00:00', [2024, 2, 29, 0]],
  ])('"%s" reads as the local day %j', (text, expected) => {
    expect(fields(dayAtStart(text))).toEqual(expected);
  });

  it.each(['', '05/01/2020', '2023-02-29', '2020-13-01', '2020-00-10', 'null'])(
    '"%s" reads as no date',
    (text) => {
      expect(dayAtStart(text)).toBeUndefined();
    },
  );

  it('shows dates as dd/MM/yyyy and no date as ""', () => {
    const entry = new Experience({ TuNgay: '2019-07-01T00:00:00', ToiNgay: null });
    expect([entry.tuNgayStr, entry.toiNgayStr]).toEqual(['01/07/2019', '']);
  });
});

describe('realText', () => {
  it.each([
    [6, '6.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [5_000_000, '5000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s is written "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('reading keys', () => {
  it('reads absent and null keys as none', () => {
    const entry = new Experience({ NoiLamViec: null });
    expect([entry.kinhNghiemID, entry.noiLamViec, entry.mucLuong, entry.xetDuyet]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a whole or fractional salary as a number', () => {
    expect(new Experience({ MucLuong: 5_000_000 }).mucLuong).toBe(5_000_000);
    expect(new Experience({ MucLuong: 5.5 }).mucLuong).toBe(5.5);
  });

  it.each<[string, () => unknown]>([
    ['an id that is a text', () => Experience.fromElement({ KinhNghiemID: '7' })],
    ['a status that is a fraction', () => Experience.fromElement({ XetDuyet: 0.5 })],
    ['a salary that is a text', () => Experience.fromElement({ MucLuong: '500' })],
    ['a date that is a number', () => TrainingProgress.fromElement({ TuNgay: 1 })],
    ['an element that is not an object', () => TrainingProgress.fromElement([])],
    [
      'a work-history status that is a text',
      () => WorkProcess.fromElement({ XetDuyet: '1' }).check(),
    ],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(CareerFormatError);
  });

  it('counts an absent training status as pending, and a work-history reviewer as ""', () => {
    expect(new TrainingProgress({}).xetDuyet).toBe(0);
    expect(new WorkProcess({ Approver: null }).approver).toBe('');
  });
});

describe('the training result line', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a result, whole months and no commitment end',
      { TenKetQuaDaoTao: 'Giỏi', SoThangCamKetSauDaoTao: 12 },
      'Kết quả: Giỏi - 12.0 tháng - ',
    ],
    [
      'half months and a commitment end',
      {
        TenKetQuaDaoTao: 'Khá',
        SoThangCamKetSauDaoTao: 1.5,
        NgayKetThucCamKet: '2023-05-31T00:00:00',
      },
      'Kết quả: Khá - 1.5 tháng - 31/05/2023',
    ],
    ['nothing but an end of training', { ToiNgay: '2023-05-31T00:00:00' }, 'Kết quả:   - '],
    ['months of 0', { TenKetQuaDaoTao: 'Đạt', SoThangCamKetSauDaoTao: 0 }, 'Kết quả: Đạt  - '],
    ['months below 0', { SoThangCamKetSauDaoTao: -2 }, 'Kết quả:   - '],
  ])('%s', (_case, json, line) => {
    expect(new TrainingProgress(json).resultLine).toBe(line);
  });
});
