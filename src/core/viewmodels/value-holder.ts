type Listener = () => void;

/**
 * One value held outside the field that shows it, so that a model can read, set
 * and empty it: a drop-down's choice, or a text field's content (`text`).
 */
export class ValueHolder<T = string> {
  private readonly listeners = new Set<Listener>();
  private current: T;

  constructor(private readonly initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The value under the name text fields give it. */
  get text(): T {
    return this.current;
  }

  set text(next: T) {
    this.value = next;
  }

  set(next: T): void {
    this.value = next;
  }

  /** Back to the value it was made with (the empty text for a text field). */
  clear(): void {
    this.value = this.initial;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Arrow property: a stable snapshot reader for useSyncExternalStore. */
  get = (): T => this.current;
}
