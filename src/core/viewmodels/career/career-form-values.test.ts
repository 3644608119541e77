import { INPUT_TYPE, InputTypeUtils } from '@/core/utils/input-type-utils';

import { readsAsNumber, realFieldText, salaryFieldText } from './career-form-values';

/** What a field with the kit's filter keeps of an edit. */
const kept = (type: INPUT_TYPE, text: string) =>
  InputTypeUtils.apply(InputTypeUtils.getTextInputFormatter(type), text);

describe('the salary field', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [5_000_000, '5000000'],
    [0, '0'],
    [5_500_000.5, '5500000.5'],
  ])('starts a loaded salary of %s as "%s"', (salary, text) => {
    expect(salaryFieldText(salary)).toBe(text);
  });

  it('starts a whole salary with a text its filter keeps, so it can be edited', () => {
    const text = salaryFieldText(5_000_000);
    expect(kept(INPUT_TYPE.NUMERIC, text + '1')).toBe('50000001');
    expect(kept(INPUT_TYPE.NUMERIC, text.slice(0, -1))).toBe('500000');
  });

  it.each([
    ['7500000', '7500000'],
    ['-5', '-5'],
    ['5000000.0', ''],
    ['12a', ''],
    ['1 000', ''],
    ['', ''],
  ])('keeps "%s" typed as "%s"', (typed, text) => {
    expect(kept(INPUT_TYPE.NUMERIC, typed)).toBe(text);
  });
});

describe('the score field', () => {
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [9, '9.0'],
    [8.75, '8.75'],
  ])('starts a loaded score of %s as "%s"', (score, text) => {
    expect(realFieldText(score)).toBe(text);
  });

  it.each([
    ['9.0', '9.0'],
    ['9.05', '9.05'],
    ['.5', '.5'],
    ['8.', '8.'],
    ['1e3', '1e3'],
    ['8,5', ''],
    ['8.5.1', ''],
    ['abc', ''],
  ])('keeps "%s" typed as "%s"', (typed, text) => {
    expect(kept(INPUT_TYPE.NUMERIC_FLOAT, typed)).toBe(text);
  });
});

describe('the number rule', () => {
  it.each([
    ['', true],
    ['12', true],
    ['-12', true],
    ['8.', true],
    ['.5', true],
    ['1e3', true],
    ['-', false],
    ['.', false],
    ['e3', false],
    ['1e', false],
    ['Infinity', false],
  ])('"%s" reads as a number: %s', (text, valid) => {
    expect(readsAsNumber(text)).toBe(valid);
  });
});
