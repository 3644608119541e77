import { argb } from './colors';

describe('argb', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0x8affffff, '#ffffff8a'],
    [0xffff8a00, '#ff8a00ff'],
    [0x19011222, '#01122219'],
    [0x00000000, '#00000000'],
    [0xdd000000, '#000000dd'],
  ])('turns %s into %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});
