import type { RouteArgument, RouteName, RouteResult } from './routes';

// What view models and services may do with the root navigator. The app's
// navigation container attaches the real one; tests attach a recording fake.
export interface AppNavigator {
  /** Pushes a named route over whatever is shown; resolves with what the pushed screen hands to `pop`, or undefined. */
  pushNamed<N extends RouteName>(
    route: N,
    argument?: RouteArgument<N>,
  ): Promise<RouteResult<N> | undefined>;
  /**
   * The back action: closes the top screen, whichever it is, with no result.
   * A screen closes itself through its own route (`RouteHandle.pop`), never this.
   */
  pop(): void;
  /** Shows a new sign-in screen as the only screen on the stack. */
  replaceWithLogin(): void;
}

/** A push of the root navigator: it also tells when the pushed screen left the stack. */
export interface PushedRoute<R> extends Promise<R | undefined> {
  /** Settles once the screen has left, which may come before its result (`RouteHandle.hold`). */
  readonly left?: Promise<void>;
}

/**
 * Settles once the pushed screen has left the stack: what guards against a
 * second push is free again then, even while a save the screen sent still runs
 * and its result is yet to come. A push that cannot tell settles with its result.
 */
export async function untilLeft(push: Promise<unknown>): Promise<void> {
  await ((push as PushedRoute<unknown>).left ?? push);
}

export class NavigatorKey {
  private attached?: AppNavigator;
  private waiting: ((navigator: AppNavigator) => void)[] = [];

  get current(): AppNavigator | undefined {
    return this.attached;
  }

  set current(navigator: AppNavigator | undefined) {
    this.attached = navigator;
    if (!navigator) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  /** The navigator once it is attached; push routing can start before the app is drawn. */
  whenReady(): Promise<AppNavigator> {
    const navigator = this.attached;
    if (navigator) return Promise.resolve(navigator);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
