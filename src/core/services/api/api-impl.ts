// The one client. Its calls live in one file per domain under calls/: each
// exports an interface of its methods and an object implementing them with
// `this` typed as ApiImpl. `Api` extends every interface, and the objects are
// copied onto ApiImpl's prototype below, so `locator.get(Api)` is one object
// with every method. `allCalls` is typed as the whole of `ApiCalls`, so a
// domain left out fails the type check. A new domain adds its file, one
// interface to `ApiCalls` in api.ts and one spread here.
import type { ApiCalls, FetchFunction } from './api';
import { careerCalls } from './calls/career';
import { approvalCalls } from './calls/approvals';
import { directoryCalls } from './calls/directory';
import { lookUpCalls } from './calls/look-ups';
import { notificationCalls } from './calls/notifications';
import { payslipCalls } from './calls/payslip';
import { personnelCalls } from './calls/personnel';
import { privateMessageCalls } from './calls/private-messages';
import { sessionCalls } from './calls/session';
import { signInAndHomeCalls } from './calls/sign-in-and-home';
import { timesheetCalls } from './calls/timesheet';
import { trainingCourseCalls } from './calls/training-courses';
import { wardCalls } from './calls/wards';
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
  ...trainingCourseCalls,
  ...careerCalls,
  ...privateMessageCalls,
  ...wardCalls,
  ...notificationCalls,
  ...approvalCalls,
};

export class ApiImpl extends ApiTransport {
  constructor(appService: AppService, fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init)) {
    super(appService, fetchFn);
  }
}

Object.assign(ApiImpl.prototype, allCalls);
