import { IResponse } from './i-response';

/** The sign-in answer: the envelope with "Token" and "Permissions". */
export class ILoginResponse extends IResponse {
  /**
   * True when the server itself answered the sign-in with a refusal. A failure
   * the client made of a transport or reading error ("Status" 0 as well) leaves
   * it false: that says nothing about the user name and password.
   */
  refusedByServer = false;

  get token(): string | undefined {
    const value = this.read('Token');
    return typeof value === 'string' ? value : undefined;
  }

  /** The permission codes granted; none when the answer has no list. */
  get permissions(): string[] | undefined {
    const value = this.read('Permissions');
    return Array.isArray(value)
      ? value.filter((code): code is string => typeof code === 'string')
      : undefined;
  }
}
