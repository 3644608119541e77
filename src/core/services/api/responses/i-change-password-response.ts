import { IResponse } from './i-response';

/** The answer of the password change and of the forgotten-password request. */
export class IChangePasswordResponse extends IResponse {}
