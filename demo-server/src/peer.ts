// Who is asking, and at which address they reached the server.
import { isIPv4 } from 'node:net';

/** Whether a peer's address is this machine's loopback: 127.0.0.0/8 or ::1, IPv4-mapped forms included. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (typeof address !== 'string') return false;
  const lower = address.toLowerCase();
  const v4 = lower.startsWith('::ffff:') ? lower.slice('::ffff:'.length) : lower;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return lower === '::1';
}

// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port: nothing else goes into
// an address the server hands out.
const HOST =
  /^(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?$/i;

/**
 * "http://" and the Host a request came in on, so addresses in the answers (pictures) work under whichever
 * name the caller used: localhost, 127.0.0.1, or the machine's address on the network. The server's own
 * address when the Host is missing or not a plain host.
 */
export function addressOfHost(host: string | undefined, ownAddress: string): string {
  return typeof host === 'string' && HOST.test(host) ? `http://${host.toLowerCase()}` : ownAddress;
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a browser origin is this same server under one of its loopback names: the preview opened as
 * localhost calls the company address typed as 127.0.0.1, and the other way round.
 */
export function isOwnLoopbackOrigin(origin: string | undefined, port: number): boolean {
  if (typeof origin !== 'string') return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    LOOPBACK_NAMES.has(url.hostname) &&
    (url.port || '80') === String(port) &&
    url.origin === origin.toLowerCase()
  );
}
