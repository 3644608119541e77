// The one client. Its calls live in one file per domain under calls/: each
// exports an interface of its methods and an object implementing them with
// `this` typed as ApiImpl. The objects are copied onto ApiImpl's prototype,
// so `locator.get(Api)` is one object with every installed method. The
// domains of the start path are copied below and `Api` extends their
// interfaces. A domain whose screens load on first use installs itself when
// its module loads, which keeps it out of the bundle loaded at start; its
// callers reach its methods only through the accessor the module exports, so
// a caller that does not import the module does not compile.
import type { Api, FetchFunction, StartCalls } from './api';
import { directoryCalls } from './calls/directory';
import { lookUpCalls } from './calls/category';
import { personnelCalls } from './calls/personnel';
import { sessionCalls } from './calls/session';
import { signInAndHomeCalls } from './calls/sign-in-and-home';
import { wardCalls } from './calls/location';
import { ApiTransport } from './transport';
import type { AppService } from '@/core/services/app-service';

const startCalls: StartCalls & ThisType<ApiImpl> = {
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

/**
 * Adds a domain's calls to the client and returns the domain's accessor: the
 * client seen with those calls, which are there from now on.
 */
export function installCalls<Calls extends object>(
  calls: Calls & ThisType<ApiImpl>,
): (api: Api) => Api & Calls {
  Object.assign(ApiImpl.prototype, calls);
  return (api) => api as Api & Calls;
}
