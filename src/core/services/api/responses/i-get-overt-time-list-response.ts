import type { JsonMap } from '@/core/entities/base-entity';
import { Overtime } from '@/core/entities/requests/overtime';
import { IListResponse } from './i-list-response';

/** The user's overtime requests, each a copy of its JSON map. */
export class IGetOvertTimeListResponse extends IListResponse<Overtime> {
  protected item(element: JsonMap): Overtime {
    return new Overtime().fromMap(element);
  }
}
