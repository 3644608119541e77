import type { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import type { ICheckDomainResponse } from '@/core/services/api/responses/i-check-domain-response';
import { ILoginResponse } from '@/core/services/api/responses/i-login-response';
import { PrefKey } from '@/core/services/app-service';
import { endpointAddress, setEndpointAddress } from '@/core/services/endpoint';
import type { User } from '@/core/entities/user/user';

const RENEWAL_INTERVAL_MS = 60 * 60 * 1000;

/** The session: sign-in, its renewal, the signed-in user and the permission codes. */
export class AuthenticationService {
  currentUser?: User;
  permissionCodes?: string[];
  /** Milliseconds since the epoch of the last sign-in or renewal; 0 before the first. */
  lastLoginTime = 0;
  private readonly userListeners = new Set<() => void>();
  private userVersion = 0;

  constructor(
    readonly api: Api,
    private readonly now: () => number = Date.now,
  ) {}

  async login(userName: string, password: string): Promise<ILoginResponse> {
    try {
      const response = await this.api.login(password, userName);
      if (!response.isSuccess) return response;
      this.currentUser = await this.api.getUserInfo();
      this.permissionCodes = response.permissions ?? [];
      console.log('permissions: ' + this.permissionCodes.join(', '));
      this.lastLoginTime = this.now();
      return response;
    } catch (error) {
      return new ILoginResponse({ Status: 0, Message: errorText(error) });
    }
  }

  /** Renews the session when the last sign-in is an hour old or more; otherwise sends nothing. */
  async autoLogin(): Promise<ILoginResponse | undefined> {
    const now = this.now();
    if (now < this.lastLoginTime + RENEWAL_INTERVAL_MS) return undefined;
    const response = await this.api.autoLogin();
    if (response.isSuccess) this.lastLoginTime = now;
    return response;
  }

  /**
   * Checks the company at `address` and makes it the server address. A
   * different company must never receive the remembered password, so the
   * session's user name and password are forgotten when the address changes.
   */
  async checkdomain(address: string): Promise<ICheckDomainResponse> {
    if (address !== endpointAddress) this.api.endSession();
    setEndpointAddress(address);
    const response = await this.api.checkDomain();
    if (response.isSuccess) {
      this.api.appService.setString(PrefKey.domain, address).catch((error: unknown) => {
        console.log('domain not stored: ' + errorText(error));
      });
    }
    return response;
  }

  updateEndpoint(address: string): void {
    setEndpointAddress(address);
  }

  /** The user stream: the listener hears every publication of the signed-in user. */
  subscribeUser = (listener: () => void): (() => void) => {
    this.userListeners.add(listener);
    return () => {
      this.userListeners.delete(listener);
    };
  };

  /** Changes with every publication; a view reads it to redraw the user. */
  getUserVersion = (): number => this.userVersion;

  /** Tells every listener that the signed-in user changed. */
  publishUser(): void {
    this.userVersion += 1;
    for (const listener of [...this.userListeners]) listener();
  }

  /** Exact comparison, case included. */
  hasPermission(code: string): boolean {
    return this.permissionCodes?.includes(code) ?? false;
  }
}
