// One process-wide registry keyed by type: services are made once on first
// lookup, view models anew at every lookup.

export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'single'; make: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; make: () => T };

export class Locator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(type: Token<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'single', make, made: false });
  }

  registerFactory<T>(type: Token<T>, make: () => T): void {
    this.registrations.set(type, { kind: 'factory', make });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Token<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`${type.name} is not registered in the locator`);
    }
    if (registration.kind === 'factory') {
      return registration.make();
    }
    if (!registration.made) {
      registration.instance = registration.make();
      registration.made = true;
    }
    return registration.instance as T;
  }

  /** Drops every registration and instance; tests start from a clean locator. */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new Locator();
