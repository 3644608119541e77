import { Utils } from './utils';

describe('Utils.toUnit', () => {
  it.each<[number | string, string]>([
    [0, '0'],
    [-5, '0'],
    [1, '1'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [1_234_567, '1.23M'],
    [1_500_000, '1.5M'],
    [1_005_000, '1M'],
    [999_999_999, '1000M'],
    [1_000_000_000, '1B'],
    [2_500_000_000, '2.5B'],
    [12_340_000_000, '12.3B'],
    ['1500', '1.5K'],
    ['42', '42'],
    ['-3', '0'],
  ])('%s gives %s', (value, text) => {
    expect(Utils.toUnit(value)).toBe(text);
  });

  it.each([['abc'], ['1.5'], [''], [2.5]])('reads the non-integer %j as nothing', (value) => {
    expect(Utils.toUnit(value)).toBe('0');
  });
});
