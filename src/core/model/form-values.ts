/** A form's values keyed by field name, as a form hands them to its view model. */
export type FormValues = Readonly<Record<string, unknown>>;

/** A form value as the text a request carries: "" when the field holds nothing. */
export function formText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
