import { Profile } from '@/core/entities/profile/profile';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { IChangePasswordResponse } from '@/core/services/api/responses/i-change-password-response';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { BaseModel } from '@/core/viewmodels/base-model';
import { registerFeature } from '@/feature-registry';
import { locator } from '@/locator';

import { PasswordTexts, valueText } from './password-texts';

function result(success: boolean): IChangePasswordResponse {
  return new IChangePasswordResponse({ Status: success ? 1 : 0 });
}

/** The password change under a header read from the user's personnel record. */
export class ChangePasswordModel extends BaseModel {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly api = locator.get(Api);
  /** None until read; an empty record when the server gave none. */
  profile?: Profile;

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      this.profile = await this.api.getProfile();
    } catch (error) {
      // The header stays empty; the password can still be changed.
      console.log('profile: ' + errorText(error));
      this.profile = new Profile();
      this.showSnackBar(PasswordTexts.failed);
    }
    this.setState(ViewState.Idle);
  }

  /** "oldPassword" and "newPassword" are sent as typed; only the checks trim them. */
  async updateChangePassword(values: FormValues): Promise<IChangePasswordResponse> {
    const newPassword = valueText(values.newPassword);
    if (valueText(values.oldPassword).trim() === '') {
      this.showSnackBar(PasswordTexts.emptyCurrentPassword);
      return result(false);
    }
    if (newPassword.trim() === '') {
      this.showSnackBar(PasswordTexts.emptyNewPassword);
      return result(false);
    }
    if (newPassword !== valueText(values.cfmPassword)) {
      this.showSnackBar(PasswordTexts.confirmationMismatch);
      return result(false);
    }
    this.setState(ViewState.Busy);
    let success = false;
    try {
      const form = this.fbKey.current;
      if (form && !(await form.validate())) return result(false);
      const response = await this.api.changePassword(values);
      success = response.isSuccess;
      // Shown just before signing out, so it stays when the stack is replaced.
      if (success)
        this.showSnackBar(response.message || PasswordTexts.saved, undefined, {
          keepAtSessionChange: true,
        });
      else this.showSnackBar(response.errorMessage ?? '');
    } catch (error) {
      console.log('change password: ' + errorText(error));
      this.showSnackBar(PasswordTexts.failed);
    } finally {
      this.setState(ViewState.Idle);
    }
    return result(success);
  }

  /**
   * Signing out after the change: the remembered credential and the session
   * go, and a new sign-in screen is left alone on the stack. The stored user
   * name stays, so it asks for the new password.
   */
  async logout(): Promise<void> {
    await locator.get(AppService).resetStoreEncrypt();
    this.api.endSession();
    this.replaceNamed();
  }
}

registerFeature((l) => l.registerFactory(ChangePasswordModel, () => new ChangePasswordModel()));
