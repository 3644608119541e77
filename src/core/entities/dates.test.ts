import { formatDayMonthYear, parseIsoDate, toIsoText } from './dates';

const fields = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('reading server dates as local time', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05T00:00:00', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05T23:59:58', [2024, 3, 5, 23, 59, 58, 0]],
    ['2024-03-05T08:30', [2024, 3, 5, 8, 30, 0, 0]],
    ['2024-03-05T08:30:15.25', [2024, 3, 5, 8, 30, 15, 250]],
    ['2024-03-05T08:30:15.1234567', [2024, 3, 5, 8, 30, 15, 123]],
    ['2024-03-05T23:00:00Z', [2024, 3, 5, 23, 0, 0, 0]],
    ['2024-03-05T01:00:00+07:00', [2024, 3, 5, 1, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0005-01-01', [5, 1, 1, 0, 0, 0, 0]],
  ])('%s', (text, expected) => {
    expect(fields(parseIsoDate(text))).toEqual(expected);
  });

  it.each([
    '',
    '2024-3-5',
    '05/03/2024',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00:00',
    '2024-03-05T10:61',
    '2024-03-05x',
    'null',
  ])('%j is not an ISO 8601 date', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('writes dates back without a zone and shows them as dd/MM/yyyy', () => {
    const date = parseIsoDate('2024-03-05T08:30:15') as Date;
    expect(toIsoText(date)).toBe('2024-03-05T08:30:15.000');
    expect(formatDayMonthYear(date)).toBe('05/03/2024');
    expect(formatDayMonthYear(undefined)).toBe('');
  });
});
