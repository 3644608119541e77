import type { JsonMap } from '@/core/entities/base-entity';
import { ApproveGroup } from '@/core/entities/approvals/approve-group';

import { IListResponse } from './i-list-response';

/** The approver's groups, each a copy of its JSON map. */
export class IGetApproveGroupListResponse extends IListResponse<ApproveGroup> {
  protected item(element: JsonMap): ApproveGroup {
    return new ApproveGroup({ ...element });
  }
}
