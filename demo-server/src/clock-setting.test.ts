import { clockOffsetMs, movedClock, offsetSetting } from './clock-setting';

const REAL = Date.parse('2027-01-01T20:00:00Z');

describe('clockOffsetMs', () => {
  it.each<[string, number]>([
    ['+3d', 3 * 86_400_000],
    ['-2h', -2 * 3_600_000],
    ['+90m', 90 * 60_000],
    ['-30s', -30_000],
    ['+1500ms', 1500],
    ['+1.5h', 5_400_000],
    ['  +1d ', 86_400_000],
  ])('reads the offset %j', (setting, offset) => {
    expect(clockOffsetMs(setting, REAL)).toBe(offset);
  });

  it.each<[string, string]>([
    ['2027-12-31T17:30:00Z', '2027-12-31T17:30:00.000Z'],
    ['2028-02-29T12:00:00+07:00', '2028-02-29T05:00:00.000Z'],
    ['2026-03-10T10:00-05:00', '2026-03-10T15:00:00.000Z'],
    // Without a zone, the company's: Vietnam, UTC+7.
    ['2028-01-01T00:30', '2027-12-31T17:30:00.000Z'],
    ['2028-02-28 23:50:00', '2028-02-28T16:50:00.000Z'],
    ['2028-02-29', '2028-02-28T17:00:00.000Z'],
    ['2027-08-01T09:00:00.250Z', '2027-08-01T09:00:00.250Z'],
  ])('reads the instant %j, whatever the machine zone', (setting, instant) => {
    const offset = clockOffsetMs(setting, REAL);
    expect(new Date(REAL + offset!).toISOString()).toBe(instant);
  });

  it.each(['', '   ', undefined])('has no offset for %j', (setting) => {
    expect(clockOffsetMs(setting, REAL)).toBeUndefined();
  });

  it.each([
    'tomorrow',
    '3d',
    '+3w',
    '+-3d',
    '2027-02-29T10:00',
    '2027-13-01',
    '2027-01-01T24:00',
    '1735689600',
  ])('refuses %j, naming the forms it takes', (setting) => {
    expect(() => clockOffsetMs(setting, REAL)).toThrow(
      new RegExp(`^Not a clock setting: "${setting.replace(/[+]/g, '\\+')}"; use an instant`),
    );
  });
});

describe('the moved clock', () => {
  it('keeps its offset as a setting another process reads the same', () => {
    for (const offset of [0, 1, -1, 31_439_721_000, -86_400_000]) {
      expect(clockOffsetMs(offsetSetting(offset), REAL)).toBe(offset);
    }
  });

  it('ticks with the real clock, ahead or behind by its offset', async () => {
    const clock = movedClock(-86_400_000);
    const first = clock().getTime() - Date.now();
    await new Promise((resolve) => setTimeout(resolve, 30));
    const [moved, real] = [clock().getTime(), Date.now()];
    expect(Math.abs(first + 86_400_000)).toBeLessThan(5);
    expect(Math.abs(moved - real + 86_400_000)).toBeLessThan(5);
    expect(Math.abs(movedClock(undefined)().getTime() - Date.now())).toBeLessThan(5);
  });
});
