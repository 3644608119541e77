import type { JsonMap } from '@/core/entities/base-entity';
import { Approve } from '@/core/entities/approvals/approve';

import { IListResponse } from './i-list-response';

/** The pending items of one group, each a copy of its JSON map. */
export class IGetApproveListResponse extends IListResponse<Approve> {
  protected item(element: JsonMap): Approve {
    return new Approve({ ...element });
  }
}
