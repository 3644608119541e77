import { IResponse } from './i-response';

/** The answer of an overtime save: "Status" and "Message". */
export class IOvertimeAddResponse extends IResponse {}
