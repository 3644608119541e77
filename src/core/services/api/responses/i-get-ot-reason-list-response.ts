import type { JsonMap } from '@/core/entities/base-entity';
import { OTReason } from '@/core/entities/requests/request-reason';
import { IListResponse } from './i-list-response';

/** The overtime reasons. */
export class IGetOTReasonListResponse extends IListResponse<OTReason> {
  protected item(element: JsonMap): OTReason {
    return new OTReason().fromMap(element);
  }
}
