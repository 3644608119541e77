// Input patterns of the forms. MOBILE_NUMBER has no end anchor on purpose: it accepts a
// text that begins with ten such digits.
export class ValidationUtils {
  static readonly MOBILE_NUMBER = /^[6789][0-9]{9}/;
  static readonly INT = /^(?:-?(?:0|[1-9][0-9]*))$/;
  static readonly FLOAT = /^(?:-?(?:[0-9]+))?(?:\.[0-9]*)?(?:[eE][\+\-]?(?:[0-9]+))?$/;
  static readonly NUMERIC = /^-?[0-9]+$/;
  static readonly ALPHANUMERIC_SPECIAL_CHAR = /^[ A-Za-z0-9_@./#&+-]*$/;
  static readonly ALPHANUMERIC_WITH_SPACE = /^[a-zA-Z0-9\s]+$/;
  static readonly ALPHA_WITH_SPACE = /^[a-zA-Z\s]+$/;
  static readonly ALPHA = /^[a-zA-Z]+$/;
  static readonly ALPHANUMERIC = /^[a-zA-Z0-9]+$/;
  /** A number as the form rules read one: a sign, digits with a point, an exponent. */
  static readonly NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
  /** An e-mail address as the form rules read one, in lower case. */
  static readonly EMAIL =
    /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;
}
