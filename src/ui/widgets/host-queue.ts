// Requests that a host view mounted once at the app root draws one at a time
// (a sheet, a dialog), so callers need no screen at hand to open one.
import type { ComponentType } from 'react';

export type HostRequest<P, R> = P & {
  readonly id: number;
  resolve(result: R): void;
  reject(error: unknown): void;
};

export interface HostQueue<P, R> {
  subscribe(listener: () => void): () => void;
  /** The request on show, if any. */
  current(): HostRequest<P, R> | undefined;
  /** Called by the host on mount; the returned function detaches it. */
  attach(): () => void;
  readonly hasHost: boolean;
  open(payload: P): Promise<R>;
  /** Takes a request off the queue so the next one shows. */
  close(id: number): void;
}

/** `dismissed` is what a pending request completes with when no host is left to draw it. */
export function createHostQueue<P extends object, R>(dismissed: R): HostQueue<P, R> {
  let queue: HostRequest<P, R>[] = [];
  let hosts = 0;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => queue[0],
    attach() {
      hosts += 1;
      return () => {
        hosts -= 1;
        if (hosts > 0) return;
        // Nothing can draw them any more: they count as dismissed.
        const pending = queue;
        queue = [];
        pending.forEach((request) => request.resolve(dismissed));
      };
    },
    get hasHost() {
      return hosts > 0;
    },
    open(payload) {
      return new Promise<R>((resolve, reject) => {
        queue = [...queue, { ...payload, id: nextId++, resolve, reject }];
        emit();
      });
    },
    close(id) {
      queue = queue.filter((request) => request.id !== id);
      emit();
    },
  };
}

// Hosts drawn at the app root. A widget's module registers its host when it is
// first loaded, so the widget's code (and what it imports) stays off the start
// path until a screen that uses it is opened.
const rootHosts = new Map<string, ComponentType>();
const rootListeners = new Set<() => void>();
let rootSnapshot: readonly (readonly [string, ComponentType])[] = [];
let rootsMounted = 0;

export function registerRootHost(name: string, host: ComponentType): void {
  if (rootHosts.get(name) === host) return;
  rootHosts.set(name, host);
  rootSnapshot = [...rootHosts.entries()];
  rootListeners.forEach((listener) => listener());
}

export const rootHostRegistry = {
  subscribe(listener: () => void): () => void {
    rootListeners.add(listener);
    return () => {
      rootListeners.delete(listener);
    };
  },
  entries: () => rootSnapshot,
  /** Called by the app root's host list on mount; the returned function detaches it. */
  attach(): () => void {
    rootsMounted += 1;
    return () => {
      rootsMounted -= 1;
    };
  },
};

/**
 * Whether a request can be drawn: its host is mounted, or the app root will
 * mount it (a host registered in this very tick is drawn on the next render).
 */
export function canDraw(queue: { readonly hasHost: boolean }): boolean {
  return queue.hasHost || rootsMounted > 0;
}
