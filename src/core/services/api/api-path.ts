// Every placeholder of a request address goes through here, so that a search
// text, a reason or a password holding "&", "#", "+", "=" or a blank reaches
// the server as typed. The fixed texts keep the server's spelling and case.

export type PathValue = string | number | boolean | null | undefined;

/** A value as one URL component: UTF-8, everything outside the unreserved set escaped. */
export function encodePathValue(value: PathValue): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Tagged template for a call's path and query: apiPath`/api/Profile/Search?search=${text}`. */
export function apiPath(fixed: TemplateStringsArray, ...values: PathValue[]): string {
  let out = fixed[0] ?? '';
  values.forEach((value, i) => {
    out += encodePathValue(value) + (fixed[i + 1] ?? '');
  });
  return out;
}
