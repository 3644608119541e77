// The dashboard counters: one map for the whole process, shared by every
// summary model, so a load through any of them is what every card shows.

export type CounterKey = 'warningCount' | 'approvementCount' | 'notificationCount';

type Listener = () => void;

const values = new Map<CounterKey, number | null | undefined>();
const listeners = new Set<Listener>();
let version = 0;

export const counterMap = {
  /** Absent or null reads 0. */
  read(key: CounterKey): number {
    return values.get(key) ?? 0;
  },

  /** Stores the value as given, null included. */
  write(key: CounterKey, value: number | null | undefined): void {
    values.set(key, value);
    version += 1;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getVersion(): number {
    return version;
  },

  /** Tests only: the map is never cleared in the app, also not at sign-out. */
  clearForTests(): void {
    values.clear();
    version += 1;
  },
};
