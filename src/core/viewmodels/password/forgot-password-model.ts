import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { IForgotPasswordResponse } from '@/core/services/api/responses/i-forgot-password-response';
import { BaseModel } from '@/core/viewmodels/base-model';
import { registerFeature } from '@/feature-registry';
import { locator } from '@/locator';

import { PasswordTexts, valueText } from './password-texts';

function result(success: boolean): IForgotPasswordResponse {
  return new IForgotPasswordResponse({ Status: success ? 1 : 0 });
}

/** The forgotten-password form: asks the company server to recover the password. */
export class ForgotPasswordModel extends BaseModel {
  readonly api = locator.get(Api);

  onModelReady(): void {
    this.setState(ViewState.Busy);
    this.setState(ViewState.Idle);
  }

  /** The form's values ("userName", "email") are sent as typed; only the checks trim them. */
  async forgotPassword(values: FormValues): Promise<IForgotPasswordResponse> {
    if (valueText(values.userName).trim() === '') {
      this.showSnackBar(PasswordTexts.emptyUserName);
      return result(false);
    }
    if (valueText(values.email).trim() === '') {
      this.showSnackBar(PasswordTexts.emptyEmail);
      return result(false);
    }
    this.setSubmitting();
    let success = false;
    try {
      const form = this.fbKey.current;
      if (form && !(await form.validate())) return result(false);
      const response = await this.api.forgotPassword(values);
      success = response.isSuccess;
      if (success) this.showSnackBar(response.message || PasswordTexts.saved);
      else this.showSnackBar(response.errorMessage ?? '');
    } catch (error) {
      console.log('forgot password: ' + errorText(error));
      this.showSnackBar(PasswordTexts.failed);
    } finally {
      this.setState(ViewState.Idle);
    }
    return result(success);
  }
}

registerFeature((l) => l.registerFactory(ForgotPasswordModel, () => new ForgotPasswordModel()));
