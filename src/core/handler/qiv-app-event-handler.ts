import type { AppEventBase } from './app-event-base';

export type AppEventType<T extends AppEventBase> = abstract new (...args: never[]) => T;

/**
 * What a subscriber hands to the bus. Handlers are equal when they are the
 * same function or object, so a subscriber passes something stable — an arrow
 * property (`onRefresh = (e) => …`) or a subscription object — and hands the
 * same one to `unsubscribe`. A fresh `this.method.bind(this)` would never match.
 */
export type AppEventListener<T extends AppEventBase> =
  ((event: T) => void) | { onEvent(event: T): void };

type AnyListener = AppEventListener<AppEventBase>;

let instance: QivAppEventHandler | undefined;

/** The process-wide event bus, keyed by the exact event class. */
export class QivAppEventHandler {
  private readonly lists = new Map<AppEventType<AppEventBase>, AnyListener[]>();

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  subscribe<T extends AppEventBase>(type: AppEventType<T>, listener: AppEventListener<T>): this {
    let list = this.lists.get(type);
    if (!list) {
      list = [];
      this.lists.set(type, list);
    }
    if (!list.includes(listener as AnyListener)) list.push(listener as AnyListener);
    return this;
  }

  /** Calls the listeners of exactly `type`, in subscription order. */
  send<T extends AppEventBase>(type: AppEventType<T>, event: T): this {
    const list = this.lists.get(type);
    if (!list) return this;
    for (const listener of [...list]) {
      if (typeof listener === 'function') listener(event);
      else listener.onEvent(event);
    }
    return this;
  }

  unsubscribe<T extends AppEventBase>(type: AppEventType<T>, listener: AppEventListener<T>): this {
    const list = this.lists.get(type);
    const index = list ? list.indexOf(listener as AnyListener) : -1;
    if (list && index >= 0) list.splice(index, 1);
    return this;
  }
}
