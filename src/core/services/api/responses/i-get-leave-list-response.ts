import type { JsonMap } from '@/core/entities/base-entity';
import { Leave } from '@/core/entities/requests/leave';
import { IListResponse } from './i-list-response';

/** The user's leave requests, in the server's order. */
export class IGetLeaveListResponse extends IListResponse<Leave> {
  protected item(element: JsonMap): Leave {
    return new Leave().fromMap(element);
  }
}
