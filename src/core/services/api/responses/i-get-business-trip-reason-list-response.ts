import type { JsonMap } from '@/core/entities/base-entity';
import { BusinessTripReason } from '@/core/entities/requests/request-reason';
import { IListResponse } from './i-list-response';

/** The business-trip reasons. */
export class IGetBusinessTripReasonListResponse extends IListResponse<BusinessTripReason> {
  protected item(element: JsonMap): BusinessTripReason {
    return new BusinessTripReason().fromMap(element);
  }
}
