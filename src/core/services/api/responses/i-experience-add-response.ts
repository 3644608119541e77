import { IResponse } from './i-response';

/** The answer of a work-experience save: "Status" and "Message". */
export class IExperienceAddResponse extends IResponse {}
