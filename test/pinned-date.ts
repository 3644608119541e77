// The app reads "today" from Date. A test whose outcome depends on the day moves
// Date to a chosen instant rather than taking the machine's: it ticks on from
// there at the real pace, so measured waits stay true, and timers, real HTTP and
// the screens' waits are left alone. Dates made from explicit values are as ever.
const RealDate = globalThis.Date;

export function pinDate(at: Date): void {
  const offset = at.getTime() - RealDate.now();
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    // Date() called without new gives the time as a text.
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/** Gives Date the machine's clock back. */
export function unpinDate(): void {
  globalThis.Date = RealDate;
}
