import { IResponse } from './i-response';

/** The envelope of a leave save; the course evaluation's send answers with it too. */
export class ILeaveUpdateResponse extends IResponse {}
