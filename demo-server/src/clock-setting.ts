// The demo server's clock can be moved, so that a test run (or a look at the
// preview) happens on a chosen day: the setting is an instant or an offset from
// the real clock, and the moved clock keeps ticking from there.

const UNIT_MS: Record<string, number> = {
  ms: 1,
  s: 1000,
  m: 60_000,
  h: 3_600_000,
  d: 86_400_000,
};

const OFFSET = /^([+-])(\d+(?:\.\d+)?)(ms|s|m|h|d)$/;
// A wall-clock instant; without a zone it is the company's (Vietnam, UTC+7).
const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?(Z|[+-]\d{2}:\d{2})?$/;

const COMPANY_ZONE = '+07:00';

/** The form of the setting, for messages. */
export const CLOCK_SETTING_FORMS =
  'an instant ("2028-02-29T12:00", Vietnam time unless it names a zone, e.g. "2027-12-31T17:30:00Z") or an offset from now ("+3d", "-2h", "+90m", "+30s", "+1500ms")';

function instantMs(match: RegExpExecArray): number | undefined {
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '0', zone = COMPANY_ZONE] = match;
  const zoneText = zone === 'Z' ? 'Z' : zone;
  const text = `${y}-${mo}-${d}T${h}:${mi}:${s}.${frac.padEnd(3, '0')}${zoneText}`;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return undefined;
  // Date.parse rolls 30 February over into March; a day that does not exist is refused.
  const wall = new Date(ms + zoneOffsetMs(zoneText));
  const same =
    wall.getUTCFullYear() === Number(y) &&
    wall.getUTCMonth() + 1 === Number(mo) &&
    wall.getUTCDate() === Number(d) &&
    wall.getUTCHours() === Number(h) &&
    wall.getUTCMinutes() === Number(mi);
  return same ? ms : undefined;
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const [h, m] = zone.slice(1).split(':').map(Number) as [number, number];
  return sign * (h * 60 + m) * 60_000;
}

/**
 * How far the setting moves the clock from `realNow` (milliseconds since the
 * epoch), or undefined for no setting. Throws on a setting it cannot read.
 */
export function clockOffsetMs(
  setting: string | undefined,
  realNow: number = Date.now(),
): number | undefined {
  const text = setting?.trim() ?? '';
  if (text === '') return undefined;
  const offset = OFFSET.exec(text);
  if (offset) {
    const [, sign, amount, unit] = offset as unknown as [string, string, string, string];
    return Math.round((sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit]!);
  }
  const instant = INSTANT.exec(text);
  const at = instant ? instantMs(instant) : undefined;
  if (at === undefined)
    throw new Error(`Not a clock setting: "${text}"; use ${CLOCK_SETTING_FORMS}`);
  return at - realNow;
}

/** The offset as a setting that means the same in every process that reads it. */
export function offsetSetting(offsetMs: number): string {
  return `${offsetMs < 0 ? '-' : '+'}${Math.abs(Math.round(offsetMs))}ms`;
}

/** A clock `offsetMs` ahead of the real one (behind when negative); ticking as the real one does. */
export function movedClock(offsetMs: number | undefined): () => Date {
  const offset = offsetMs ?? 0;
  return () => new Date(Date.now() + offset);
}
