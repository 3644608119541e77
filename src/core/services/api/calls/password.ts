/*
 * Turns the values of two password forms into POST requests, one carrying them in the query and
 * the other in a JSON body. Both hand their request to the same handler as a function, and a
 * transport error rejects the returned promise.
 */
import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { whole } from '../handling';
import { IChangePasswordResponse } from '../responses/i-change-password-response';
import type { FormValues } from '@/core/model/form-values';
import { formText } from '@/core/model/form-values';

export interface PasswordCalls {
  /** The password form's values ("oldPassword", "newPassword"); the server reads both from the query. */
  changePassword(values: FormValues): Promise<IChangePasswordResponse>;
  /** The forgotten-password form's values ("userName", "email"). */
  forgotPassword(values: FormValues): Promise<IChangePasswordResponse>;
}

export const passwordCalls: PasswordCalls & ThisType<ApiImpl> = {
  changePassword(values) {
    // The template escapes each value, so a password with "&" or "#" cannot break the query: " mới
    // #2+" becomes "%20m%E1%BB%9Bi%20%232%2B".
    const path = apiPath`/api/User/ChangePassword?OldPassword=${formText(values.oldPassword)}&NewPassword=${formText(values.newPassword)}`;
    return whole(IChangePasswordResponse, () => this.postFormData(this.endpoint + path));
  },

  forgotPassword(values) {
    // A missing value becomes null because JSON would drop an undefined key; an empty text stays
    // as it is.
    const body = { UserName: values.userName ?? null, Email: values.email ?? null, Mobile: '' };
    return whole(IChangePasswordResponse, () =>
      this.postFormDataV2(this.endpoint + '/api/User/ForgotPassword', body),
    );
  },
};
