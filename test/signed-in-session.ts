// Tests of the home screen: a user signed in at the demo company server over
// real HTTP, with the app's locator pointed at that session.
import type { DemoServer } from '@demo/server';
import { Api } from '@/core/services/api/api';
import { AuthenticationService } from '@/core/services/authentication-service';
import { AppService } from '@/core/services/app-service';
import { counterMap } from '@/core/viewmodels/home/counter-map';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { makeApi, type ApiFixture } from './api-fixtures';

export const DEMO_PASSWORD = 'Demo@123';

export interface SignedInSession extends ApiFixture {
  readonly auth: AuthenticationService;
  /** The session's clock, in milliseconds since the epoch; tests move it. */
  now: number;
}

/**
 * Signs `userName` in at `demo` and registers the session's services in the
 * locator. The request log is cleared afterwards, and so are the counters.
 */
export async function signedInSession(
  demo: DemoServer,
  userName: string,
): Promise<SignedInSession> {
  const fixture = makeApi(demo.url);
  const appService = fixture.appService;
  setupLocator();
  const session = { ...fixture, now: Date.UTC(2026, 2, 9, 2, 0, 0) } as SignedInSession;
  const auth = new AuthenticationService(fixture.api, () => session.now);
  Object.assign(session, { auth });
  locator.registerLazySingleton(AppService, () => appService);
  locator.registerLazySingleton(Api, () => fixture.api);
  locator.registerLazySingleton(AuthenticationService, () => auth);

  const check = await auth.checkdomain(demo.url);
  if (!check.isSuccess) throw new Error('company check failed: ' + (check.message ?? ''));
  const response = await auth.login(userName, DEMO_PASSWORD);
  if (!response.isSuccess) throw new Error('sign-in failed: ' + (response.message ?? ''));
  demo.control.clearRequests();
  counterMap.clearForTests();
  return session;
}

/** The company calls received since the session was made, as "METHOD path". */
export function calls(demo: DemoServer): string[] {
  return demo.control.requests.map((r) => `${r.method} ${r.path}`);
}

export const SYSTEM_COUNT = 'POST /API/v1/Task/GetSystemCount';
export const STAFF_CHANGES = 'GET /API/Profile/Activity';
export const RENEWAL = 'POST /API/Authentication/Login';
