import { requireSetting } from '@/config/settings';

const TLS_PREFIX = 'https://';

/** The company server address: one value for the whole app, empty until the sign-in screen sets it. */
export let endpointAddress = '';

export function setEndpointAddress(address: string): void {
  endpointAddress = address;
}

// Only a real scheme counts, in any case (phone keyboards capitalise the first
// letter): a company code such as "httpvn" is a code, not an address.
function hasScheme(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

// An address as a browser's address bar copies it ends in "/", which would
// make every call go to "//API/…".
function withoutTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/**
 * The base of every request address: the address itself when it carries its
 * scheme, else over TLS. An address built at the company step (the stored
 * "domain") comes back unchanged.
 */
export function endpointBase(address: string = endpointAddress): string {
  return hasScheme(address) ? address : TLS_PREFIX + address;
}

/** The host-name suffix under which a bare company code becomes a host. */
export function companyBaseDomain(): string {
  return requireSetting('companyBaseDomain');
}

/**
 * The server address for the text typed at the company step: an address with
 * its scheme as typed, a host over TLS, a bare code as a host under the base
 * domain. Blanks are kept; only one trailing "/" is dropped.
 */
export function companyAddress(text: string, baseDomain?: string): string {
  const typed = withoutTrailingSlash(text);
  if (hasScheme(typed)) return typed;
  if (typed.includes('.')) return TLS_PREFIX + typed;
  return TLS_PREFIX + typed + (baseDomain ?? companyBaseDomain());
}
