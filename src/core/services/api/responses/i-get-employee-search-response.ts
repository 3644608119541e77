import type { JsonMap } from '@/core/entities/base-entity';
import { EmployeeSearch } from '@/core/entities/directory/employee-search';
import { IListResponse } from './i-list-response';

/** The hits of a personnel search. */
export class IGetEmployeeSearchResponse extends IListResponse<EmployeeSearch> {
  protected item(element: JsonMap): EmployeeSearch {
    return EmployeeSearch.fromJson(element);
  }
}
