// The one client. Its calls live in one file per domain under calls/: each
// exports an interface of its methods and an object implementing them with
// `this` typed as ApiImpl. `Api` extends every interface, and the objects are
// copied onto ApiImpl's prototype below, so `locator.get(Api)` is one object
// with every method. `allCalls` is typed as the whole of `ApiCalls`, so a
// domain left out fails the type check. A new domain adds its file, one
// interface to `ApiCalls` in api.ts and one spread here.
import type { ApiCalls, FetchFunction } from './api';
import { directoryCalls } from './calls/directory';
import { lookUpCalls } from './calls/look-ups';
import { payslipCalls } from './calls/payslip';
import { personnelCalls } from './calls/personnel';
import { sessionCalls } from './calls/session';
import { signInAndHomeCalls } from './calls/sign-in-and-home';
import { timesheetCalls } from './calls/timesheet';
import { wardCalls } from './calls/wards';
import { relativeCalls } from './calls/relatives';
import { ApiTransport } from './transport';
import type { AppService } from '@/core/services/app-service';

const allCalls: ApiCalls & ThisType<ApiImpl> = {
  ...sessionCalls,
  ...signInAndHomeCalls,
  ...directoryCalls,
  ...personnelCalls,
  ...lookUpCalls,
  ...payslipCalls,
  ...timesheetCalls,
  ...wardCalls,
  ...relativeCalls,
};

export class ApiImpl extends ApiTransport {
  constructor(appService: AppService, fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init)) {
    super(appService, fetchFn);
  }
}

Object.assign(ApiImpl.prototype, allCalls);
