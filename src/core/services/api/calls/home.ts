/*
 * Adds the home calls to the API client: two reads that let transport errors through, and the
 * attendance punch, which turns failures into a response.
 */
import type { ApiImpl } from '../api-impl';
import { fixedMessage, whole, wholeCaught } from '../handling';
import { IContentResponse } from '../responses/i-content-response';
import { IGetEmployeeChangedListResponse } from '../responses/i-get-employee-changed-list-response';
import { IGetSystemCountResponse } from '../responses/i-get-system-count-response';

export interface HomeCalls {
  getSystemCount(): Promise<IGetSystemCountResponse>;
  listEmployeeChanged(): Promise<IGetEmployeeChangedListResponse>;
  /** The attendance punch: the position as decimal texts and the photo's Base64 (or ""). */
  sendGPS(latitude: string, longitude: string, picture: string): Promise<IContentResponse>;
}

export const homeCalls: HomeCalls & ThisType<ApiImpl> = {
  getSystemCount() {
    // The form is left out, so the POST goes out with no fields.
    return whole(IGetSystemCountResponse, () =>
      this.postFormData(this.endpoint + '/API/v1/Task/GetSystemCount'),
    );
  },

  listEmployeeChanged() {
    return whole(IGetEmployeeChangedListResponse, () =>
      this.getData(this.endpoint + '/API/Profile/Activity'),
    );
  },

  sendGPS(latitude, longitude, picture) {
    // "Longtitude" is the field name sent to the server; the request test expects this spelling,
    // so correcting it here would change the request.
    const form = { Latitude: latitude, Longtitude: longitude, Picture: picture };
    // A failed punch resolves with "Status" 0 and the fixed message, so callers check the status
    // rather than catch.
    return wholeCaught(
      IContentResponse,
      () => this.postFormData(this.endpoint + '/API/v1/Task/SendGPS', form),
      fixedMessage('Lỗi mất kết nối'),
    );
  },
};
