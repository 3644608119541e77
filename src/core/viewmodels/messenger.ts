// App-level queues for snack bars and alert dialogs. They live above every
// screen, so a message outlives the screen that asked for it and two in a row
// show one after the other.

type Listener = () => void;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** Still shown after a sign-in or a sign-out: a message that belongs to what comes next. */
  readonly keepAtSessionChange: boolean;
  /** How long it shows; the host's default when absent. */
  readonly durationMs?: number;
  /** 0xAARRGGBB behind the text; the host's default when absent. */
  readonly background?: number;
}

export interface SnackBarOptions {
  readonly keepAtSessionChange?: boolean;
  readonly durationMs?: number;
  readonly background?: number;
}

export interface AlertMessage {
  readonly id: number;
  readonly text: string;
}

class Queue<T extends { id: number }> {
  private items: T[] = [];
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The item on show, if any. */
  getCurrent = (): T | undefined => this.items[0];

  get pending(): readonly T[] {
    return this.items;
  }

  push(item: T): void {
    this.items = [...this.items, item];
    this.emit();
  }

  /** Removes the item on show so the next one appears. */
  dismiss(id: number): void {
    const before = this.items.length;
    this.items = this.items.filter((item) => item.id !== id);
    if (this.items.length !== before) this.emit();
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  /** Keeps only the items that pass, in their order. */
  protected retain(keep: (item: T) => boolean): void {
    const kept = this.items.filter(keep);
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let nextId = 1;

export const snackBars = new (class extends Queue<SnackBarMessage> {
  /**
   * Queues the text unless the same text is already waiting (the one on show
   * does not count, so one message twice in a row still shows twice).
   */
  show(text: string, options: SnackBarOptions = {}): void {
    if (this.pending.slice(1).some((item) => item.text === text)) return;
    this.push({
      id: nextId++,
      text,
      keepAtSessionChange: options.keepAtSessionChange ?? false,
      durationMs: options.durationMs,
      background: options.background,
    });
  }

  /**
   * A sign-in or a sign-out: what the screens left behind still had to say
   * (failed attempts, the ended session's errors) is dropped, the one on show
   * included, unless it was marked to be kept.
   */
  dropAtSessionChange(): void {
    this.retain((item) => item.keepAtSessionChange);
  }
})();

export const alerts = new (class extends Queue<AlertMessage> {
  show(text: string): void {
    this.push({ id: nextId++, text });
  }
})();
