import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { statusGated } from '../handling';
import { ILocationSearchResponse } from '../responses/i-location-search-response';

export interface WardCalls {
  /** The first ten wards the server finds for the keyword; empty unless "Status" is 1. */
  findXaPhuong(keyword: string): Promise<ILocationSearchResponse>;
  /** The ward of that id, as a list; empty unless "Status" is 1. */
  findXaPhuongSelected(id: number): Promise<ILocationSearchResponse>;
}

export const wardCalls: WardCalls & ThisType<ApiImpl> = {
  findXaPhuong(keyword) {
    // Always the first page of ten: the type-ahead never pages.
    return statusGated(ILocationSearchResponse, () =>
      this.getData(this.endpoint + apiPath`/api/Location/?search=${keyword}&limit=10&page=${1}`),
    );
  },

  findXaPhuongSelected(id) {
    return statusGated(ILocationSearchResponse, () =>
      this.getData(this.endpoint + apiPath`/api/Location/?id=${id}`),
    );
  },
};
