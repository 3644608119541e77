import { IResponse } from './i-response';

/** What the forgotten-password form hands back to its screen: only "Status". */
export class IForgotPasswordResponse extends IResponse {}
