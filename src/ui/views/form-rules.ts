// Field rules the forms share; each answers true, or the message to show under the field.

/** A text that is empty once trimmed fails with `message`. */
export const filledText =
  (message: string) =>
  (value: string | null | undefined): true | string =>
    (value ?? '').trim() === '' ? message : true;

/** Nothing chosen or picked fails with `message`. */
export const chosen =
  (message: string) =>
  (value: unknown): true | string =>
    value ? true : message;
