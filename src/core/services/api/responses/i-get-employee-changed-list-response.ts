import type { JsonMap } from '@/core/entities/base-entity';
import { EmployeeChanged } from '@/core/entities/home/employee-changed';
import { IListResponse } from './i-list-response';

/** The staff changes of the home tab, in the server's order. */
export class IGetEmployeeChangedListResponse extends IListResponse<EmployeeChanged> {
  protected item(element: JsonMap): EmployeeChanged {
    return EmployeeChanged.fromJson(element);
  }
}
