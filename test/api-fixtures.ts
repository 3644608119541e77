// Shared pieces for tests of the server client: an in-memory preference
// store, a recording navigator, and a client talking real HTTP through undici.
import dns from 'dns';
import * as webStreams from 'stream/web';
import { Agent, fetch as undiciFetch, setGlobalDispatcher } from 'undici';

import { Api, type FetchFunction } from '@/core/services/api/api';
import { ApiImpl } from '@/core/services/api/api-impl';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { setEndpointAddress } from '@/core/services/endpoint';
import type { AppNavigator } from '@/core/services/navigation/navigator-key';
import type { PreferenceStore } from '@/platform/preference-store';
import { locator } from '@/locator';

// The test environment replaces the web stream globals with a polyfill on
// which undici stalls after the first chunk of a body; give it node's own.
for (const name of [
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
] as const) {
  (globalThis as Record<string, unknown>)[name] = webStreams[name];
}

// The tests talk to servers on this machine only. A host name that is not this
// machine's fails at once, as a name nobody knows does: whatever network and
// name server the machine has, an unreachable company stays unreachable and no
// look-up outlives its test.
const LOCAL_NAMES = new Set(['localhost']);
setGlobalDispatcher(
  new Agent({
    connect: {
      lookup: (hostname, options, callback) => {
        if (LOCAL_NAMES.has(hostname.toLowerCase())) {
          dns.lookup(hostname, options, callback);
          return;
        }
        const error = Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), {
          code: 'ENOTFOUND',
          hostname,
        });
        process.nextTick(() => callback(error, '', 0));
      },
    },
  }),
);

/** undici's fetch: real HTTP from inside Jest. */
export const realFetch = undiciFetch as unknown as FetchFunction;

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | number>();

  constructor(initial: Record<string, string | number> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
}

export class RecordingNavigator implements AppNavigator {
  readonly pushed: { route: string; argument: unknown }[] = [];
  /** When each of `pushed` was pushed (Date.now()). */
  readonly pushedAt: number[] = [];
  loginShown = 0;

  pushNamed<R = unknown>(route: string, argument?: unknown): Promise<R | undefined> {
    this.pushed.push({ route, argument });
    this.pushedAt.push(Date.now());
    return Promise.resolve(undefined);
  }

  pop(): void {}

  replaceWithLogin(): void {
    this.loginShown += 1;
  }
}

export interface ApiFixture {
  readonly api: ApiImpl;
  readonly appService: AppService;
  readonly store: MemoryPreferenceStore;
  readonly navigator: RecordingNavigator;
}

/**
 * A fresh locator with an AppService over an in-memory store and a recording
 * navigator, and a client whose company address is `address`.
 */
export function makeApi(
  address: string,
  storeValues: Record<string, string | number> = {},
): ApiFixture {
  locator.reset();
  const store = new MemoryPreferenceStore(storeValues);
  const appService = new AppService(async () => store);
  const navigator = new RecordingNavigator();
  appService.navigatorKey.current = navigator;
  locator.registerLazySingleton(AppService, () => appService);
  setEndpointAddress(address);
  const api = new ApiImpl(appService, realFetch);
  return { api, appService, store, navigator };
}

/** makeApi, with the locator's Api and AuthenticationService on its client: screens and models ask `address`. */
export function companyAt(address: string): ApiFixture {
  const fixture = makeApi(address);
  locator.registerLazySingleton(Api, () => fixture.api);
  locator.registerLazySingleton(
    AuthenticationService,
    () => new AuthenticationService(fixture.api),
  );
  return fixture;
}
