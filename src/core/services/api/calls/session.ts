import type { ApiImpl } from '../api-impl';
import { errorText, filled, whole } from '../handling';
import type { FormFields } from '../multipart';
import { ILoginResponse } from '../responses/i-login-response';
import { TransportError } from '../transport';
import { User } from '@/core/entities/user/user';
import type { AppService } from '@/core/services/app-service';
import { Utils } from '@/core/utils/utils';

export interface SessionCalls {
  /** Signs in; the user name and password are remembered for silent re-sign-ins, also when refused. */
  login(password: string, userName: string): Promise<ILoginResponse>;
  /** Signs in again with the remembered user name and password. */
  autoLogin(): Promise<ILoginResponse>;
  /** The signed-in person, the whole answer being the record. */
  getUserInfo(): Promise<User>;
}

const WRONG_CREDENTIALS = 'Wrong UserName Or Password';

async function signInFields(
  userName: string | undefined,
  password: string | undefined,
): Promise<FormFields> {
  const deviceId = await Utils.getDeviceId();
  const pushToken = await Utils.fireBaseToken();
  return { UserName: userName, Password: password, DeviceId: deviceId, FireBaseToken: pushToken };
}

function tokenHeader(response: ILoginResponse): Record<string, string> {
  return { Token: response.token ?? '' };
}

function showSignInScreen(appService: AppService): void {
  try {
    appService.replaceWithLogin();
  } catch (error) {
    console.log('AutoLogin: ' + errorText(error));
  }
}

export const sessionCalls: SessionCalls & ThisType<ApiImpl> = {
  async login(password, userName) {
    this.rememberedUserName = userName;
    this.rememberedPassword = password;
    this.sessionHeaders = undefined;
    try {
      const fields = await signInFields(userName, password);
      const answer = await this.postFormData(
        this.endpoint + '/API/v1/Authentication/Login',
        fields,
        { renewSession: false },
      );
      const response = filled(ILoginResponse, answer.data);
      if (response.isSuccess) {
        this.sessionHeaders = tokenHeader(response);
      } else {
        response.refusedByServer = true;
        console.log(response.message ?? '');
        if (response.message === WRONG_CREDENTIALS)
          response.message = 'Tên đăng nhập hoặc mật khẩu không đúng';
      }
      return response;
    } catch (error) {
      this.sessionHeaders = {};
      const message =
        error instanceof TransportError
          ? 'Lỗi khi đăng nhập tại ' + this.endpoint + ' =>' + error.message
          : 'LogIn: ' + errorText(error);
      return failedLogin(message);
    }
  },

  async autoLogin() {
    try {
      const fields = await signInFields(this.rememberedUserName, this.rememberedPassword);
      this.sessionHeaders = undefined;
      const answer = await this.postFormData(this.endpoint + '/API/Authentication/Login', fields, {
        renewSession: false,
      });
      const response = filled(ILoginResponse, answer.data);
      if (response.isSuccess) {
        this.sessionHeaders = tokenHeader(response);
      } else {
        response.refusedByServer = true;
        // Refused: the stored credential no longer works. The session ends
        // here, so a later false answer is handed back instead of sending the
        // same password again.
        await this.appService.resetStoreEncrypt();
        showSignInScreen(this.appService);
        this.endSession();
      }
      return response;
    } catch (error) {
      this.sessionHeaders = {};
      console.log('AutoLogin: ' + errorText(error));
      return failedLogin('AutoLogin: ' + errorText(error));
    }
  },

  getUserInfo() {
    return whole(User, () => this.postFormData(this.endpoint + '/API/v1/Task/GetUserInfo'));
  },
};

function failedLogin(message: string): ILoginResponse {
  return new ILoginResponse({ Status: 0, Message: message });
}
