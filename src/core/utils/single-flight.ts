/**
 * An action that must not run twice at once (a save, a send, a screen being
 * opened). It is taken before the action's first line runs, so a second tap in
 * the same tick already finds it busy, and it is free again as soon as the
 * action settles, whether it returned, threw or was rejected.
 */
export class SingleFlight<T = void> {
  private flight?: { answer?: Promise<T> };
  private closed = false;

  /** Whether a `run` now would be ignored: an action is running, or the flight was closed. */
  get busy(): boolean {
    return this.flight !== undefined || this.closed;
  }

  /** Starts `action` unless busy; an ignored call answers undefined at once. */
  run(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.busy) return Promise.resolve(undefined);
    return this.start(action);
  }

  /** Starts `action` unless one is running; a call meanwhile gets the running one's answer. */
  join(action: () => Promise<T>): Promise<T> {
    return this.flight?.answer ?? this.start(action);
  }

  /** Ignores every later `run`: what it guards is done for good (a saved form waiting to close). */
  close(): void {
    this.closed = true;
  }

  private start(action: () => T | Promise<T>): Promise<T> {
    const flight: { answer?: Promise<T> } = {};
    this.flight = flight;
    const answer = (async () => {
      try {
        return await action();
      } finally {
        if (this.flight === flight) this.flight = undefined;
      }
    })();
    // An action that threw at once has already let go.
    if (this.flight === flight) flight.answer = answer;
    return answer;
  }
}
