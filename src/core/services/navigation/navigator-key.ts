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
