// App-level queues for snack bars and alert dialogs. They live above every
// screen, so a message outlives the screen that asked for it and two in a row
// show one after the other.

type Listener = () => void;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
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

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let nextId = 1;

export const snackBars = new (class extends Queue<SnackBarMessage> {
  show(text: string): void {
    this.push({ id: nextId++, text });
  }
})();

export const alerts = new (class extends Queue<AlertMessage> {
  show(text: string): void {
    this.push({ id: nextId++, text });
  }
})();
