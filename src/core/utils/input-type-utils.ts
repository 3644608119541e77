import { ValidationUtils } from './validation-utils';

// The kinds of input a form field can declare; the value is the kind's text form.
export enum INPUT_TYPE {
  ALPHA = 'INPUT_TYPE.ALPHA',
  ALPHA_WITH_SPACE = 'INPUT_TYPE.ALPHA_WITH_SPACE',
  ALPHA_NUMERIC = 'INPUT_TYPE.ALPHA_NUMERIC',
  ALPHA_NUMERIC_WITH_SPACE = 'INPUT_TYPE.ALPHA_NUMERIC_WITH_SPACE',
  ALPHA_NUMERIC_SPECIAL_CHAR = 'INPUT_TYPE.ALPHA_NUMERIC_SPECIAL_CHAR',
  NUMERIC = 'INPUT_TYPE.NUMERIC',
  NUMERIC_FLOAT = 'INPUT_TYPE.NUMERIC_FLOAT',
  NUMERIC_INT = 'INPUT_TYPE.NUMERIC_INT',
  MOBILE = 'INPUT_TYPE.MOBILE',
  EMAIL = 'INPUT_TYPE.EMAIL',
}

/** Turns the text of an edit into the text the field keeps. */
export type TextInputFormatter = (text: string) => string;

/**
 * An allow-list filter: keeps only the parts of the text that match the pattern, joined
 * with the replacement. With a pattern anchored at both ends a text that does not match
 * as a whole keeps nothing.
 */
export function allowFilter(pattern: RegExp, replacement = ''): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => {
    const kept: string[] = [];
    for (const match of text.matchAll(global)) kept.push(match[0]);
    return kept.join(replacement);
  };
}

function patternOf(type: INPUT_TYPE | string | null | undefined): RegExp {
  switch (type) {
    case INPUT_TYPE.ALPHA:
      return ValidationUtils.ALPHA;
    case INPUT_TYPE.ALPHA_WITH_SPACE:
      return ValidationUtils.ALPHA_WITH_SPACE;
    case INPUT_TYPE.ALPHA_NUMERIC:
      return ValidationUtils.ALPHANUMERIC;
    case INPUT_TYPE.ALPHA_NUMERIC_WITH_SPACE:
      return ValidationUtils.ALPHANUMERIC_WITH_SPACE;
    case INPUT_TYPE.ALPHA_NUMERIC_SPECIAL_CHAR:
      return ValidationUtils.ALPHANUMERIC_SPECIAL_CHAR;
    case INPUT_TYPE.NUMERIC:
      return ValidationUtils.NUMERIC;
    case INPUT_TYPE.NUMERIC_FLOAT:
      return ValidationUtils.FLOAT;
    case INPUT_TYPE.NUMERIC_INT:
      return ValidationUtils.INT;
    case INPUT_TYPE.MOBILE:
      return ValidationUtils.MOBILE_NUMBER;
    default:
      return ValidationUtils.ALPHANUMERIC_SPECIAL_CHAR;
  }
}

export class InputTypeUtils {
  /** Exactly one formatter; apply it in a TextInput's onChangeText. */
  static getTextInputFormatter(type: INPUT_TYPE | string | null | undefined): TextInputFormatter[] {
    return [allowFilter(patternOf(type))];
  }

  /** Runs the formatters over an edit's text in order. */
  static apply(formatters: readonly TextInputFormatter[] | undefined, text: string): string {
    return (formatters ?? []).reduce((t, format) => format(t), text);
  }
}
