import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { AppNavigator, PushedRoute } from './navigator-key';
import type { RouteHandle } from './route-handle';
import type { RouteArgument, RouteName, RouteResult } from './routes';

/** The one screen of the root stack: which named route it shows. */
export interface RouteParams {
  id: string;
  name: RouteName;
}

export type RootStackParams = { route: RouteParams };

export const ROUTE_SCREEN = 'route';

export interface RouteEntry {
  name: string;
  argument: unknown;
}

interface StackState {
  key: string;
  index: number;
  routes: readonly { key: string; params?: object }[];
}

function routeId(route: { params?: object } | undefined): string | undefined {
  const params = route?.params as Partial<RouteParams> | undefined;
  return params?.id;
}

/**
 * The root navigator over a React Navigation stack. Route arguments stay in
 * a side map keyed by route id (navigation state holds only the id and name,
 * so any value can travel); every pushed route's promise settles when the
 * route leaves the stack, with the value handed to `pop` or kept, or
 * undefined. A held route settles only once it is released as well.
 */
export class RootNavigator implements AppNavigator {
  private nextId = 1;
  private readonly argumentsById = new Map<string, unknown>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  /** How many holds each route has; a held route that left waits in `leftHeld`. */
  private readonly holds = new Map<string, number>();
  private readonly leftHeld = new Set<string>();
  /** Tell each push that its route left the stack. */
  private readonly leaving = new Map<string, () => void>();
  private onStack: Set<string>;
  readonly initialParams: RouteParams;

  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<RootStackParams>,
    initialRoute: RouteName,
  ) {
    this.initialParams = { id: this.makeId(), name: initialRoute };
    this.onStack = new Set([this.initialParams.id]);
  }

  pushNamed<N extends RouteName>(
    route: N,
    argument?: RouteArgument<N>,
  ): Promise<RouteResult<N> | undefined> {
    const id = this.makeId();
    this.argumentsById.set(id, argument);
    const left = new Promise<void>((resolve) => this.leaving.set(id, resolve));
    const push = new Promise<RouteResult<N> | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
      this.onStack.add(id);
      this.ref.dispatch(StackActions.push(ROUTE_SCREEN, { id, name: route }));
    });
    return Object.assign(push, { left }) satisfies PushedRoute<RouteResult<N>>;
  }

  pop(): void {
    const state = this.stack();
    const top = state?.routes[state.index];
    if (!state || !top || state.routes.length < 2) return;
    this.close(routeId(top));
  }

  /**
   * Closes the route with this id, wherever it is on the stack. A route that
   * has left closes nothing; while held, `result` still reaches its pusher.
   */
  // The stack carries whatever a screen hands back; the types are checked where it is handed.
  close(id: string | undefined, result?: unknown): void {
    if (id === undefined) return;
    if (result !== undefined) this.keep(id, result);
    const state = this.stack();
    const route = state?.routes.find((r) => routeId(r) === id);
    if (!state || !route || state.routes.length < 2) return;
    this.ref.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }

  /** What the route hands back however it leaves, unless a later result replaces it. */
  keep(id: string, result: unknown): void {
    if (this.resolvers.has(id)) this.results.set(id, result);
  }

  /** Keeps the route's pusher waiting until the release, even after the route left. */
  hold(id: string): () => void {
    if (!this.resolvers.has(id)) return () => undefined;
    this.holds.set(id, (this.holds.get(id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.holds.get(id) ?? 1) - 1;
      if (left > 0) {
        this.holds.set(id, left);
        return;
      }
      this.holds.delete(id);
      if (this.leftHeld.delete(id)) this.settle(id);
    };
  }

  /** Whether the route with this id is still on the stack. */
  isOpen(id: string): boolean {
    return this.onStack.has(id);
  }

  /** The route with this id, as its screen and view model act on it. */
  handle(id: string): RouteHandle<RouteName> {
    const isOpen = () => this.isOpen(id);
    return {
      id,
      get isOpen() {
        return isOpen();
      },
      pop: (result) => this.close(id, result),
      keep: (result) => this.keep(id, result),
      hold: () => this.hold(id),
    };
  }

  replaceWithLogin(): void {
    // The session ended: what the screens below would have done with a late result is moot.
    this.holds.clear();
    const id = this.makeId();
    this.argumentsById.set(id, undefined);
    this.ref.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: ROUTE_SCREEN, params: { id, name: 'login' } }],
      }),
    );
  }

  /** The id of the route on show, the top of the stack. */
  shownRouteId(): string | undefined {
    const state = this.stack();
    if (!state) return this.initialParams.id;
    return routeId(state.routes[state.index]);
  }

  argumentOf(id: string): unknown {
    return this.argumentsById.get(id);
  }

  /** The root stack, bottom first. */
  routes(): RouteEntry[] {
    const state = this.stack();
    if (!state) return [{ name: this.initialParams.name, argument: undefined }];
    return state.routes.map((route) => {
      const params = route.params as Partial<RouteParams> | undefined;
      return {
        name: params?.name ?? '',
        argument: params?.id ? this.argumentsById.get(params.id) : undefined,
      };
    });
  }

  /** Settles the routes that left the stack; the container calls it on every change. */
  handleStateChange = (): void => {
    const state = this.stack();
    if (!state) return;
    const previous = this.onStack;
    const now = new Set<string>();
    for (const route of state.routes) {
      const id = routeId(route);
      if (id) now.add(id);
    }
    this.onStack = now;
    for (const id of previous) {
      if (now.has(id)) continue;
      this.leaving.get(id)?.();
      this.leaving.delete(id);
      if (this.holds.has(id)) this.leftHeld.add(id);
      else this.settle(id);
    }
  };

  private settle(id: string): void {
    const resolve = this.resolvers.get(id);
    const result = this.results.get(id);
    this.resolvers.delete(id);
    this.results.delete(id);
    this.argumentsById.delete(id);
    resolve?.(result);
  }

  private stack(): StackState | undefined {
    if (!this.ref.isReady()) return undefined;
    return this.ref.getRootState() as StackState | undefined;
  }

  private makeId(): string {
    return `r${this.nextId++}`;
  }
}
