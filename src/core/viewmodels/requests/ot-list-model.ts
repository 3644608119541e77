import type { Overtime } from '@/core/entities/requests/overtime';
import type { CancelRequest } from '@/core/services/api/calls/requests';

import { RequestListModel } from './request-list-model';
import { OvertimeTexts } from './request-texts';
import { registerFeature } from '@/feature-registry';

export class OTListModel extends RequestListModel<Overtime> {
  readonly texts = OvertimeTexts;
  readonly formRoute = 'create-ot';

  protected loadList() {
    return this.api.getOverTimeList();
  }

  protected cancelCall(cancel: CancelRequest) {
    return this.api.overtimeCancel(cancel);
  }

  protected deleteCall(id: number) {
    return this.api.overtimeDelete(id);
  }
}

registerFeature((l) => l.registerFactory(OTListModel, () => new OTListModel()));
