import { IResponse } from './i-response';

/** The sign-in answer: the envelope with "Token" and "Permissions". */
export class ILoginResponse extends IResponse {
  get token(): string | undefined {
    const value = this.read('Token');
    return typeof value === 'string' ? value : undefined;
  }

  /** The permission codes granted; none when the answer has no list. */
  get permissions(): string[] | undefined {
    const value = this.read('Permissions');
    return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : undefined;
  }
}
