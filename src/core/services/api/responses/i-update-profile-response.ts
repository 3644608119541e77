import { IResponse } from './i-response';

/** The answer of a profile save: "Status" (1 = saved) and "Message". */
export class IUpdateProfileResponse extends IResponse {}
