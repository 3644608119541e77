import { IResponse } from './i-response';

/** The answer of a leave save (also of a course evaluation): "Status" and "Message". */
export class ILeaveUpdateResponse extends IResponse {}
