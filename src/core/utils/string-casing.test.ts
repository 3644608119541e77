import { StringCasingExtension, firstCapitalized } from './string-casing';

describe('first letter capitalised', () => {
  it.each([
    ['hoTen', 'HoTen'],
    ['', ''],
    ['a', 'A'],
    ['ngaySinh', 'NgaySinh'],
    ['đường', 'Đường'],
    ['Already', 'Already'],
    ['1abc', '1abc'],
  ])('%j gives %j', (text, capitalised) => {
    expect(firstCapitalized(text)).toBe(capitalised);
    expect(StringCasingExtension.FirstCapitalized(text)).toBe(capitalised);
  });
});
