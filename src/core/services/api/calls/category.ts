/*
 * Adds the look-up list call to the API client, passing the list's code as an encoded query value.
 */
import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { statusGated } from '../handling';
import { IGetCategoryListResponse } from '../responses/i-get-category-list-response';
import type { CategoryType } from '@/core/enums/category-type';

export interface LookUpCalls {
  /** The items of one look-up list; empty unless the answer's "Status" is 1. */
  getCategories(type: CategoryType | string): Promise<IGetCategoryListResponse>;
}

export const lookUpCalls: LookUpCalls & ThisType<ApiImpl> = {
  getCategories(type) {
    // Nothing is caught here: "Status" 0 gives an empty list, while a transport error rejects the
    // promise, so callers handle both.
    return statusGated(IGetCategoryListResponse, () =>
      this.getData(this.endpoint + apiPath`/API/category?type=${type}`),
    );
  },
};
