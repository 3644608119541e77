import { argb, Palette } from './colors';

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

describe('Palette', () => {
  it('names each colour once', () => {
    const byValue = new Map<number, string[]>();
    for (const [name, value] of Object.entries(Palette)) {
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
