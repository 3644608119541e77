import type { BusinessTrip } from '@/core/entities/requests/business-trip';
import type { CancelRequest } from '@/core/services/api/calls/requests';

import { RequestListModel } from './request-list-model';
import { BusinessTripTexts } from './request-texts';
import { registerFeature } from '@/feature-registry';

export class BusinessTripListModel extends RequestListModel<BusinessTrip> {
  readonly texts = BusinessTripTexts;
  readonly formRoute = 'create-business-trip';

  protected loadList() {
    return this.api.getBusinessTripList();
  }

  protected cancelCall(cancel: CancelRequest) {
    return this.api.businessTripCancel(cancel);
  }

  protected deleteCall(id: number) {
    return this.api.businessTripDelete(id);
  }
}

registerFeature((l) => l.registerFactory(BusinessTripListModel, () => new BusinessTripListModel()));
