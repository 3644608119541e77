// Multipart forms are encoded here rather than with FormData: many calls send
// an empty form, and Android's native network layer refuses a multipart body
// without a part. Only text fields are ever sent.

export type FormValue =
  string | number | boolean | null | undefined | readonly FormValue[] | FormFields;
export interface FormFields {
  readonly [name: string]: FormValue;
}

export interface EncodedForm {
  readonly body: Uint8Array;
  readonly contentType: string;
}

function textOf(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/** Absent values are left out, a list repeats its name, an object becomes name[entry]. */
export function formFields(data: FormFields = {}): [string, string][] {
  const out: [string, string][] = [];
  const add = (name: string, value: FormValue): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      for (const element of value as readonly FormValue[]) add(name, element);
    } else if (typeof value === 'object') {
      for (const [entry, inner] of Object.entries(value as FormFields))
        add(`${name}[${entry}]`, inner);
    } else {
      out.push([name, textOf(value as string | number | boolean)]);
    }
  };
  for (const [name, value] of Object.entries(data)) add(name, value);
  return out;
}

// A name is written inside quotes; quotes and line breaks in it are escaped
// as browsers escape them.
function quotedName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 24; i++) random += Math.floor(Math.random() * 36).toString(36);
  return `----VelnorFormBoundary${random}`;
}

export function encodeMultipart(
  data: FormFields = {},
  makeBoundary: () => string = newBoundary,
): EncodedForm {
  const fields = formFields(data);
  const clashes = (b: string) =>
    fields.some(([name, value]) => name.includes(b) || value.includes(b));
  let boundary = makeBoundary();
  for (let tries = 1; clashes(boundary); tries++) {
    if (tries >= 10) throw new Error('No multipart boundary found that the form does not contain');
    boundary = makeBoundary();
  }
  let text = '';
  for (const [name, value] of fields) {
    text += `--${boundary}\r\nContent-Disposition: form-data; name="${quotedName(name)}"\r\n\r\n${value}\r\n`;
  }
  text += `--${boundary}--\r\n`;
  return {
    body: new TextEncoder().encode(text),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
