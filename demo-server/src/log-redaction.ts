// What the request log keeps of a request: no password or token (the log is readable over HTTP), and no
// photo-sized texts (a few hundred punches with pictures would otherwise hold hundreds of megabytes).

export const MASK = '***';
/** Longer texts are kept shortened, with a note of their length. */
export const MAX_LOGGED_TEXT = 2000;
const KEPT_OF_LONG_TEXT = 80;

// Field and query names: "Password", "OldPassword", "NewPassword", "Token", "FireBaseToken", …
const SECRET_NAME = /password|passwd|token|secret/i;
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The path with its query as sent, except that the non-empty values of secret names read "***". */
export function maskedPath(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      const empty = equals < 0 || equals === pair.length - 1;
      return isSecretName(decodedName(name)) && !empty ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, mark)}?${query}`;
}

export function maskedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      const secret = SECRET_HEADERS.has(name.toLowerCase()) || isSecretName(name);
      return [name, secret && value !== undefined && value !== '' ? MASK : value];
    }),
  );
}

function shortText(text: string): string {
  if (text.length <= MAX_LOGGED_TEXT) return text;
  return `${text.slice(0, KEPT_OF_LONG_TEXT)}… (${text.length} characters)`;
}

/**
 * A copy of a body (multipart fields, parsed JSON or a text) with secret fields masked at any depth and
 * long texts shortened; later changes by a handler don't reach it.
 */
export function loggedBody(value: unknown): unknown {
  if (typeof value === 'string') return shortText(value);
  if (value instanceof Uint8Array) {
    return value.length <= MAX_LOGGED_TEXT ? Uint8Array.from(value) : `(${value.length} bytes)`;
  }
  if (Array.isArray(value)) return value.map(loggedBody);
  if (typeof value === 'object' && value !== null) {
    // fromEntries, so a field named "__proto__" stays a field.
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [
        name,
        isSecretName(name) ? maskValue(field) : loggedBody(field),
      ]),
    );
  }
  return value;
}

// What was left empty shows as empty, and a repeated field stays a list: the shape of what was sent
// still shows, never its value.
function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  return value === null || value === undefined || value === '' ? value : MASK;
}
