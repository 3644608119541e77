import type { JsonMap } from '@/core/entities/base-entity';
import { WorkShift } from '@/core/entities/profile/work-shift';
import { IListResponse } from './i-list-response';

/** The company's work shifts, in the server's order. */
export class IGetWorkShiftListResponse extends IListResponse<WorkShift> {
  protected item(element: JsonMap): WorkShift {
    return new WorkShift().fromMap(element);
  }
}
