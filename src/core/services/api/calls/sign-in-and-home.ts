import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { errorText, fixedMessage, whole, wholeCaught } from '../handling';
import { IChangePasswordResponse } from '../responses/i-change-password-response';
import { ICheckDomainResponse } from '../responses/i-check-domain-response';
import { IContentResponse } from '../responses/i-content-response';
import { IGetEmployeeChangedListResponse } from '../responses/i-get-employee-changed-list-response';
import { IGetSystemCountResponse } from '../responses/i-get-system-count-response';
import { TransportError } from '../transport';
import type { FormValues } from '@/core/model/form-values';
import { formText } from '@/core/model/form-values';

export interface SignInAndHomeCalls {
  /** The company check at the address just set; clears the session's token header first. */
  checkDomain(): Promise<ICheckDomainResponse>;
  /** The password form's values ("oldPassword", "newPassword"); the server reads both from the query. */
  changePassword(values: FormValues): Promise<IChangePasswordResponse>;
  /** The forgotten-password form's values ("userName", "email"). */
  forgotPassword(values: FormValues): Promise<IChangePasswordResponse>;
  getSystemCount(): Promise<IGetSystemCountResponse>;
  listEmployeeChanged(): Promise<IGetEmployeeChangedListResponse>;
  /** The attendance punch: the position as decimal texts and the photo's Base64 (or ""). */
  sendGPS(latitude: string, longitude: string, picture: string): Promise<IContentResponse>;
}

export const signInAndHomeCalls: SignInAndHomeCalls & ThisType<ApiImpl> = {
  checkDomain() {
    this.sessionHeaders = undefined;
    const unreachable = (error: unknown) =>
      error instanceof TransportError
        ? 'Không thể kết nối tới ' + this.endpoint + '. Vui lòng kiểm tra lại địa chỉ URL.'
        : errorText(error);
    // Never a silent re-sign-in here: the address may belong to another company.
    const request = () =>
      this.postFormData(
        this.endpoint + '/API/v1/Authentication/CheckDomain',
        {},
        { renewSession: false },
      );
    return wholeCaught(ICheckDomainResponse, request, unreachable);
  },

  changePassword(values) {
    const path = apiPath`/api/User/ChangePassword?OldPassword=${formText(values.oldPassword)}&NewPassword=${formText(values.newPassword)}`;
    return whole(IChangePasswordResponse, () => this.postFormData(this.endpoint + path));
  },

  forgotPassword(values) {
    const body = { UserName: values.userName ?? null, Email: values.email ?? null, Mobile: '' };
    return whole(IChangePasswordResponse, () =>
      this.postFormDataV2(this.endpoint + '/api/User/ForgotPassword', body),
    );
  },

  getSystemCount() {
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
    const form = { Latitude: latitude, Longtitude: longitude, Picture: picture };
    return wholeCaught(
      IContentResponse,
      () => this.postFormData(this.endpoint + '/API/v1/Task/SendGPS', form),
      fixedMessage('Lỗi mất kết nối'),
    );
  },
};
