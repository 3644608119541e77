import type { Leave } from '@/core/entities/requests/leave';
import type { CancelRequest } from '@/core/services/api/calls/requests';

import { RequestListModel } from './request-list-model';
import { LeaveTexts } from './request-texts';
import { registerFeature } from '@/feature-registry';

export class LeaveListModel extends RequestListModel<Leave> {
  readonly texts = LeaveTexts;
  readonly formRoute = 'create-leave';

  protected loadList() {
    return this.api.getLeaveListV2();
  }

  protected cancelCall(cancel: CancelRequest) {
    return this.api.leaveCancel(cancel);
  }

  protected deleteCall(id: number) {
    return this.api.leaveDelete(id);
  }
}

registerFeature((l) => l.registerFactory(LeaveListModel, () => new LeaveListModel()));
