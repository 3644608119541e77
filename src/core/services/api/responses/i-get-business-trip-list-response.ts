import type { JsonMap } from '@/core/entities/base-entity';
import { BusinessTrip } from '@/core/entities/requests/business-trip';
import { IListResponse } from './i-list-response';

/** The user's business-trip requests, in the server's order. */
export class IGetBusinessTripListResponse extends IListResponse<BusinessTrip> {
  protected item(element: JsonMap): BusinessTrip {
    return new BusinessTrip().fromMap(element);
  }
}
