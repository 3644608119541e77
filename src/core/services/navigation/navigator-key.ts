// What view models and services may do with the root navigator. The app's
// navigation container attaches the real one; tests attach a recording fake.
export interface AppNavigator {
  /** Pushes a named route over whatever is shown; resolves with what the pushed screen hands to `pop`, or undefined. */
  pushNamed<R = unknown>(route: string, argument?: unknown): Promise<R | undefined>;
  /** Closes the top screen, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Shows a new sign-in screen as the only screen on the stack. */
  replaceWithLogin(): void;
}

export class NavigatorKey {
  current?: AppNavigator;
}
