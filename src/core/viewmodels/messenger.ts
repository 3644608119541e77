// App-level queues for snack bars and alert dialogs. They live above every
// screen: two messages in a row show one after the other, and a message shows
// only while the screen it belongs to is the one on show.
import { onScreen } from './keys';

type Listener = () => void;

/** The screen a message belongs to (a scaffold's key). */
export interface MessageOwner {
  /** Whether that screen is the one on show. */
  readonly isAttached: boolean;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** Still shown after a sign-in or a sign-out: a message that belongs to what comes next. */
  readonly keepAtSessionChange: boolean;
  /** How long it shows; the host's default when absent. */
  readonly durationMs?: number;
  /** 0xAARRGGBB behind the text; the host's default when absent. */
  readonly background?: number;
  /** Dropped once its screen is no longer on show; none: it outlives screens. */
  readonly owner?: MessageOwner;
  /** The task that said it (a punch), so that the task's next run can drop it. */
  readonly tag?: string;
}

export interface SnackBarOptions {
  readonly keepAtSessionChange?: boolean;
  readonly durationMs?: number;
  readonly background?: number;
  readonly owner?: MessageOwner;
  readonly tag?: string;
}

/** A save under way; see `snackBars.saveStarted`. */
export interface SaveMessages {
  /**
   * The save succeeded and its screen closes: what was queued before it is
   * dropped, and what the save has said goes with the user to the screen below.
   */
  closed(): void;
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

  protected replace(items: T[]): void {
    this.items = items;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let nextId = 1;

export const snackBars = new (class extends Queue<SnackBarMessage> {
  private dialogs = 0;

  constructor() {
    super();
    onScreen.subscribe(() => this.retain((item) => item.owner?.isAttached ?? true));
  }

  /**
   * Queues the text unless the same text is already waiting (the one on show
   * does not count, so one message twice in a row still shows twice). A text
   * whose screen is not on show is dropped. While a dialog is open, a new
   * text replaces the one on show at once.
   */
  show(text: string, options: SnackBarOptions = {}): void {
    const keep = options.keepAtSessionChange ?? false;
    // A message for what comes next belongs to no screen.
    const owner = keep ? undefined : options.owner;
    if (owner && !owner.isAttached) return;
    const item: SnackBarMessage = {
      id: nextId++,
      text,
      keepAtSessionChange: keep,
      durationMs: options.durationMs,
      background: options.background,
      owner,
      tag: options.tag,
    };
    if (this.dialogs > 0) {
      this.replace([item]);
      return;
    }
    if (this.pending.slice(1).some((pending) => pending.text === text)) return;
    this.push(item);
  }

  /**
   * A save starts. Nothing changes until it ends; once `closed()` is called,
   * the queue keeps only what the save said, in its order, and none of it
   * waits for anything older or goes with the screen that closes.
   */
  saveStarted(): SaveMessages {
    const from = nextId;
    return {
      closed: () => {
        this.replace(
          this.pending
            .filter((item) => item.id >= from)
            .map((item) => (item.owner === undefined ? item : { ...item, owner: undefined })),
        );
      },
    };
  }

  /** What `tag`'s earlier run still had to say, the one on show included. */
  dropTagged(tag: string): void {
    this.retain((item) => item.tag !== tag);
  }

  /** A dialog opens; the returned function closes it. */
  dialogShown(): () => void {
    this.dialogs += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.dialogs -= 1;
    };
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
