import { IResponse } from './i-response';

/** The approval detail's answer: the record's keys stand beside "Status" and "Message". */
export class IGetApproveDetailResponse extends IResponse {}
