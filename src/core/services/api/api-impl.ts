// The one client. Its calls live in one file per domain under calls/: each
// exports an interface of its methods and an object implementing them with
// `this` typed as ApiImpl. `Api` extends every interface, and the objects are
// copied onto ApiImpl's prototype, so `locator.get(Api)` is one object with
// every method. The domains of the start path are copied below; a domain whose
// screens load on first use installs itself when its module loads (its view
// models import it), which keeps it out of the bundle loaded at start.
import type { ApiCalls, FetchFunction } from './api';
import { directoryCalls } from './calls/directory';
import { lookUpCalls } from './calls/category';
import { personnelCalls } from './calls/personnel';
import { sessionCalls } from './calls/session';
import { signInAndHomeCalls } from './calls/sign-in-and-home';
import { wardCalls } from './calls/location';
import { ApiTransport } from './transport';
import type { AppService } from '@/core/services/app-service';

const startCalls: Partial<ApiCalls> & ThisType<ApiImpl> = {
  ...sessionCalls,
  ...signInAndHomeCalls,
  ...directoryCalls,
  ...personnelCalls,
  ...lookUpCalls,
  ...wardCalls,
};

export class ApiImpl extends ApiTransport {
  constructor(
    appService: AppService,
    fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {
    super(appService, fetchFn);
  }
}

Object.assign(ApiImpl.prototype, startCalls);

/** Adds a domain's calls to the client. */
export function installCalls(calls: Partial<ApiCalls> & ThisType<ApiImpl>): void {
  Object.assign(ApiImpl.prototype, calls);
}
