import { INPUT_TYPE, InputTypeUtils } from './input-type-utils';
import { ValidationUtils } from './validation-utils';

function filter(type: INPUT_TYPE | string, text: string): string {
  const formatters = InputTypeUtils.getTextInputFormatter(type);
  expect(formatters).toHaveLength(1);
  return InputTypeUtils.apply(formatters, text);
}

describe('ValidationUtils', () => {
  it.each<[Exclude<keyof typeof ValidationUtils, 'prototype'>, string, boolean]>([
    ['MOBILE_NUMBER', '9123456789', true],
    ['MOBILE_NUMBER', '912345678912', true],
    ['MOBILE_NUMBER', '5123456789', false],
    ['MOBILE_NUMBER', '912345678', false],
    ['INT', '0', true],
    ['INT', '-12', true],
    ['INT', '012', false],
    ['INT', '-', false],
    ['FLOAT', '', true],
    ['FLOAT', '-1.5e+3', true],
    ['FLOAT', '.5', true],
    ['FLOAT', '1.', true],
    ['FLOAT', '1.2.3', false],
    ['NUMERIC', '007', true],
    ['NUMERIC', '1a', false],
    ['ALPHANUMERIC_SPECIAL_CHAR', 'a.b@c-d+e #1', true],
    ['ALPHANUMERIC_SPECIAL_CHAR', '', true],
    ['ALPHANUMERIC_SPECIAL_CHAR', 'a!b', false],
    ['ALPHANUMERIC_SPECIAL_CHAR', 'Nguyễn', false],
    ['ALPHANUMERIC_WITH_SPACE', 'ab 12', true],
    ['ALPHANUMERIC_WITH_SPACE', '', false],
    ['ALPHA_WITH_SPACE', 'ab cd', true],
    ['ALPHA_WITH_SPACE', 'ab1', false],
    ['ALPHA', 'Abc', true],
    ['ALPHA', 'ab c', false],
    ['ALPHANUMERIC', 'a1', true],
    ['ALPHANUMERIC', 'a_1', false],
  ])('%s on "%s" matches: %s', (name, text, matches) => {
    expect(ValidationUtils[name].test(text)).toBe(matches);
  });
});

describe('InputTypeUtils.getTextInputFormatter', () => {
  it.each<[INPUT_TYPE | string, string, string]>([
    [INPUT_TYPE.NUMERIC_INT, '0', '0'],
    [INPUT_TYPE.NUMERIC_INT, '-12', '-12'],
    [INPUT_TYPE.NUMERIC_INT, '012', ''],
    [INPUT_TYPE.NUMERIC_INT, '12a', ''],
    [INPUT_TYPE.NUMERIC, '-007', '-007'],
    [INPUT_TYPE.NUMERIC, '12.5', ''],
    [INPUT_TYPE.NUMERIC_FLOAT, '12.5', '12.5'],
    [INPUT_TYPE.NUMERIC_FLOAT, '12,5', ''],
    [INPUT_TYPE.MOBILE, '9123456789', '9123456789'],
    // no end anchor: the ten digits stay, what follows goes
    [INPUT_TYPE.MOBILE, '912345678912', '9123456789'],
    [INPUT_TYPE.MOBILE, '91234', ''],
    [INPUT_TYPE.MOBILE, '5123456789', ''],
    [INPUT_TYPE.ALPHA, 'abc', 'abc'],
    [INPUT_TYPE.ALPHA, 'ab1', ''],
    [INPUT_TYPE.ALPHA_WITH_SPACE, 'ab c', 'ab c'],
    [INPUT_TYPE.ALPHA_NUMERIC, 'ab1', 'ab1'],
    [INPUT_TYPE.ALPHA_NUMERIC, 'ab 1', ''],
    [INPUT_TYPE.ALPHA_NUMERIC_WITH_SPACE, 'ab 1', 'ab 1'],
    [INPUT_TYPE.ALPHA_NUMERIC_SPECIAL_CHAR, 'a.b@c', 'a.b@c'],
    [INPUT_TYPE.EMAIL, 'me@corp.vn', 'me@corp.vn'],
    [INPUT_TYPE.EMAIL, 'me!@corp.vn', ''],
    ['INPUT_TYPE.UNKNOWN', 'me@corp.vn', 'me@corp.vn'],
    ['INPUT_TYPE.UNKNOWN', 'Đà Nẵng', ''],
  ])('%s keeps "%s" as "%s"', (type, text, kept) => {
    expect(filter(type, text)).toBe(kept);
  });

  it('gives each kind its text form', () => {
    expect(String(INPUT_TYPE.NUMERIC_FLOAT)).toBe('INPUT_TYPE.NUMERIC_FLOAT');
  });

  it('does not carry state from one edit to the next', () => {
    const [format] = InputTypeUtils.getTextInputFormatter(INPUT_TYPE.NUMERIC);
    expect(format!('12')).toBe('12');
    expect(format!('12')).toBe('12');
  });
});
