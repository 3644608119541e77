import type { DirectoryCalls } from './calls/directory';
import type { LookUpCalls } from './calls/category';
import type { PersonnelCalls } from './calls/personnel';
import type { SessionCalls } from './calls/session';
import type { SignInAndHomeCalls } from './calls/sign-in-and-home';
import type { WardCalls } from './calls/location';
import type { AppService } from '@/core/services/app-service';
import { endpointBase } from '@/core/services/endpoint';

export type FetchFunction = typeof fetch;

/**
 * The server calls installed at start, one interface per domain. The other
 * domains are reached through their own module's accessor (`requestsApi(api)`
 * and kin), which installs them when the module loads.
 */
export interface StartCalls
  extends
    SessionCalls,
    SignInAndHomeCalls,
    DirectoryCalls,
    PersonnelCalls,
    LookUpCalls,
    WardCalls {}

/** The company server client: one method per server call of the start path. */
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
export interface Api extends StartCalls {}
