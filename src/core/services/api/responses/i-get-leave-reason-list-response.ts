import type { JsonMap } from '@/core/entities/base-entity';
import { LeaveReason } from '@/core/entities/requests/request-reason';
import { IListResponse } from './i-list-response';

/** The leave reasons. */
export class IGetLeaveReasonListResponse extends IListResponse<LeaveReason> {
  protected item(element: JsonMap): LeaveReason {
    return new LeaveReason().fromMap(element);
  }
}
