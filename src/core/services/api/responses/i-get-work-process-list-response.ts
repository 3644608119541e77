import { WorkProcess } from '@/core/entities/career/work-process';
import { IStrictListResponse } from './i-strict-list-response';

/** The work-history records; an element that is not a JSON object fails the whole list. */
export class IGetWorkProcessListResponse extends IStrictListResponse<WorkProcess> {
  protected item(element: unknown): WorkProcess {
    return WorkProcess.fromElement(element);
  }
}
