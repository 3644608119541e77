import { loggedBody, maskedHeaders, maskedPath } from './log-redaction';
import { tokenFingerprint } from './sessions';

/** One request as the demo server received it, secrets masked ("***") and long texts shortened. */
export interface DemoRequest {
  /** Arrival order since the server started, never reused (not even after a clear or a reset). */
  seq: number;
  method: string;
  /** Path with its query as sent, secret values (passwords, tokens) masked. */
  path: string;
  /** Header names in lower case, as Node gives them; "token" and the like masked. */
  headers: Record<string, string | string[] | undefined>;
  /** tokenFingerprint of the "Token" sent, so a test can tell its own session's requests; absent without one. */
  session?: string;
  /** Multipart fields (name → value, or a list when repeated), parsed JSON, a text, or null without a body. */
  body: unknown;
}

/** A request as it arrived, before the log masks and shortens it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** How many requests the log keeps, the latest. */
export const MAX_LOGGED_REQUESTS = 500;

export type FailureKind = 'http500' | 'unreadable' | 'delay' | 'refused';

/** The "Message" of a refusal when the switch names none. */
export const REFUSED_MESSAGE = 'Yêu cầu bị từ chối';

export interface FailureSwitch {
  /** Any method when left out. */
  method?: string;
  /** Path without query (matches every query), or with one (matches only that exact address). */
  path: string;
  kind: FailureKind;
  /** Wait before answering ('delay' only). */
  ms?: number;
  /** The refusal's "Message" ('refused' only); REFUSED_MESSAGE when left out. */
  message?: string;
  /** How many matching requests it hits; 1 when left out. */
  times?: number;
}

export interface DemoControl {
  /** The latest MAX_LOGGED_REQUESTS company calls, oldest first. */
  readonly requests: readonly DemoRequest[];
  clearRequests(): void;
  /** Every token issued so far stops working. */
  expireTokens(): void;
  fail(failure: FailureSwitch): void;
  /** Fixtures back, switches off, sessions and log cleared. */
  reset(): void;
}

interface ArmedSwitch extends FailureSwitch {
  left: number;
}

const KINDS: readonly FailureKind[] = ['http500', 'unreadable', 'delay', 'refused'];

/** Checks a switch that arrived over HTTP; gives the reason it is refused, or undefined. */
export function failureSwitchProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'expected a JSON object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/'))
    return '"path" must be a text beginning with "/"';
  if (!KINDS.includes(v.kind as FailureKind)) return `"kind" must be one of ${KINDS.join(', ')}`;
  if (v.method !== undefined && typeof v.method !== 'string') return '"method" must be a text';
  if (v.ms !== undefined && !(typeof v.ms === 'number' && v.ms >= 0 && Number.isFinite(v.ms))) {
    return '"ms" must be a number of milliseconds';
  }
  if (v.message !== undefined && typeof v.message !== 'string') return '"message" must be a text';
  if (v.times !== undefined && !(Number.isInteger(v.times) && (v.times as number) > 0)) {
    return '"times" must be a positive integer';
  }
  return undefined;
}

/** The request log and the failure switches of one server instance. */
export class RequestRecorder {
  private log: DemoRequest[] = [];
  private switches: ArmedSwitch[] = [];
  private lastSeq = 0;

  get requests(): readonly DemoRequest[] {
    return [...this.log];
  }

  record(request: ReceivedRequest): void {
    const token = request.headers.token;
    this.lastSeq += 1;
    this.log.push({
      seq: this.lastSeq,
      method: request.method,
      path: maskedPath(request.path),
      headers: maskedHeaders(request.headers),
      ...(typeof token === 'string' && token !== '' ? { session: tokenFingerprint(token) } : {}),
      // A copy, so later changes by a handler don't rewrite history.
      body: loggedBody(request.body),
    });
    if (this.log.length > MAX_LOGGED_REQUESTS)
      this.log.splice(0, this.log.length - MAX_LOGGED_REQUESTS);
  }

  clear(): void {
    this.log = [];
  }

  arm(failure: FailureSwitch): void {
    const problem = failureSwitchProblem(failure);
    if (problem) throw new Error(`Bad failure switch: ${problem}`);
    this.switches.push({ ...failure, left: failure.times ?? 1 });
  }

  disarmAll(): void {
    this.switches = [];
  }

  /** The first armed switch matching this request, used up by one. */
  take(method: string, url: string): FailureSwitch | undefined {
    const path = url.split('?', 1)[0];
    const hit = this.switches.find(
      (s) =>
        (s.method === undefined || s.method.toUpperCase() === method.toUpperCase()) &&
        (s.path.includes('?') ? s.path === url : s.path === path),
    );
    if (!hit) return undefined;
    hit.left -= 1;
    if (hit.left <= 0) this.switches = this.switches.filter((s) => s !== hit);
    return hit;
  }
}
