import { requireSetting } from '@/config/settings';

const TLS_PREFIX = 'https://';

/** The company server address: one value for the whole app, empty until the sign-in screen sets it. */
export let endpointAddress = '';

export function setEndpointAddress(address: string): void {
  endpointAddress = address;
}

function startsWithScheme(text: string): boolean {
  return text.toLowerCase().startsWith('http');
}

/** The base of every request address: the address itself when it carries its scheme, else over TLS. */
export function endpointBase(address: string = endpointAddress): string {
  return startsWithScheme(address) ? address : TLS_PREFIX + address;
}

/** The host-name suffix under which a bare company code becomes a host. */
export function companyBaseDomain(): string {
  return requireSetting('companyBaseDomain');
}

/**
 * The server address for the text typed at the company step, kept exactly as
 * typed (blanks included). Phone keyboards capitalise the first letter, so the
 * scheme is recognised whatever its case.
 */
export function companyAddress(text: string, baseDomain?: string): string {
  if (startsWithScheme(text)) return text;
  if (text.includes('.')) return TLS_PREFIX + text;
  return TLS_PREFIX + text + (baseDomain ?? companyBaseDomain());
}
