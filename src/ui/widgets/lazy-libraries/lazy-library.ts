import { createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';

type Callable = (...args: never[]) => unknown;
type Loading<M> = Promise<M> & { status?: 'fulfilled'; value?: M };

// A failed fetch stands this long, so that the drawing that waited for it fails (to its
// error boundary) instead of starting the next fetch at once.
const RETRY_AFTER_MS = 1000;

/**
 * A library that the browser preview fetches the first time a screen draws with it, for
 * the stand-ins metro.config.js puts in its place: what several lazily loaded screens
 * share would otherwise be fetched before the sign-in screen draws. After a failed fetch,
 * the next drawing that needs the library fetches it again.
 */
export function lazyLibrary<M extends object>(load: () => Promise<M>) {
  let library: M | undefined;
  let loading: Loading<M> | undefined;
  let failedAt: number | undefined;

  const fetchLibrary = (): Promise<M> => {
    if (failedAt !== undefined && Date.now() - failedAt >= RETRY_AFTER_MS) {
      loading = undefined;
      failedAt = undefined;
    }
    if (!loading) {
      const promise: Loading<M> = load().then(
        (module) => {
          // React reads a settled promise's value from these fields, without waiting.
          Object.assign(promise, { status: 'fulfilled', value: module });
          return (library = module);
        },
        (error: unknown) => {
          failedAt = Date.now();
          throw error;
        },
      );
      loading = promise;
    }
    return loading;
  };
  // Only while drawing: the drawing waits (suspends) until the library is in. `use` is
  // called on every drawing, the library in or not: a drawing that waited for it and is
  // replayed once it came must call the same hooks in the same order as the first try.
  const useLibrary = (): M => use(fetchLibrary());

  return {
    fetch: fetchLibrary,
    /** A component of the library; `placeholder` stands in its place until it is in. */
    component<K extends keyof M>(name: K, placeholder?: (props: object) => ReactNode): M[K] {
      const Drawn = (props: object) =>
        createElement(useLibrary()[name] as ComponentType<object>, props);
      const StandIn = (props: object) =>
        createElement(
          Suspense,
          { fallback: placeholder?.(props) ?? null },
          createElement(Drawn, props),
        );
      return StandIn as M[K];
    },
    /** A hook of the library: the component using it waits until the library is in. */
    hook<K extends keyof M>(name: K): M[K] {
      const useStandIn = (...args: never[]) => (useLibrary()[name] as Callable)(...args);
      return useStandIn as M[K];
    },
    /** A plain function of the library, for code that runs after a screen drew with it. */
    func<K extends keyof M>(name: K): M[K] {
      const call = (...args: never[]) => {
        if (!library) throw new Error(`${String(name)} was called before its library was in`);
        return (library[name] as Callable)(...args);
      };
      return call as M[K];
    },
  };
}
