import type { CareerCalls } from './calls/career';
import type { ApprovalCalls } from './calls/approvals';
import type { DirectoryCalls } from './calls/directory';
import type { LookUpCalls } from './calls/category';
import type { NotificationCalls } from './calls/notifications';
import type { PayslipCalls } from './calls/payslip';
import type { PersonnelCalls } from './calls/personnel';
import type { PrivateMessageCalls } from './calls/private-messages';
import type { ProfileCalls } from './calls/profile';
import type { RequestsCalls } from './calls/requests';
import type { SessionCalls } from './calls/session';
import type { SignInAndHomeCalls } from './calls/sign-in-and-home';
import type { TimesheetCalls } from './calls/timesheet';
import type { TrainingCourseCalls } from './calls/training';
import type { WardCalls } from './calls/location';
import type { RelativeCalls } from './calls/relatives';
import type { AppService } from '@/core/services/app-service';
import { endpointBase } from '@/core/services/endpoint';

export type FetchFunction = typeof fetch;

/** Every server call of the app, one interface per domain. */
export interface ApiCalls
  extends
    SessionCalls,
    SignInAndHomeCalls,
    DirectoryCalls,
    PersonnelCalls,
    LookUpCalls,
    TimesheetCalls,
    PayslipCalls,
    CareerCalls,
    PrivateMessageCalls,
    WardCalls,
    NotificationCalls,
    ApprovalCalls,
    ProfileCalls,
    TrainingCourseCalls,
    RelativeCalls,
    RequestsCalls {}

/** The company server client: one method per server call. */
export abstract class Api {
  constructor(readonly appService: AppService) {}

  /** The base of every request address: the company address, over TLS unless it names its scheme. */
  get endpoint(): string {
    return endpointBase();
  }

  /** Signing out: the token header goes and the remembered user name and password are forgotten. */
  abstract endSession(): void;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class of the same name
export interface Api extends ApiCalls {}
