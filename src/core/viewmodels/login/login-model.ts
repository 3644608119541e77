import { User } from '@/core/entities/user/user';
import { ViewState } from '@/core/enums/view-state';
import { errorText } from '@/core/services/api/handling';
import type { ILoginResponse } from '@/core/services/api/responses/i-login-response';
import { AppService, PrefKey } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { companyAddress } from '@/core/services/endpoint';
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';
import { Utils } from '@/core/utils/utils';
import { BaseModel } from '@/core/viewmodels/base-model';
import { snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';

import { platformAppVersion, type AppVersion } from './app-version';
import { LogInView } from './log-in-view';
import { ValueHolder } from '@/core/viewmodels/value-holder';

export const HOME_ROUTE = '/';
export const FORGOT_PASSWORD_ROUTE = 'forgot-pass';

export const LoginTexts = {
  tagline: 'Giải pháp Quản trị Nhân sự Chuyên sâu',
  emptyCompany: 'Vui lòng nhập địa chỉ url hoặc mã công ty để tiếp tục.',
  emptyUserName: 'Vui lòng nhập tên người dùng.',
  emptyPassword: 'Vui lòng nhập mật khẩu.',
  unreachable: 'Không kết nối được với máy chủ',
  initialVersion: '1.0.0',
} as const;

// The company text belongs to the sign-in screen as a whole: every LoginModel
// of the run shares it. Empty when the app starts; absent once loaded from an
// empty store.
let sharedCompanyText: string | undefined = '';

/** The sign-in screen's model: the company step, the sign-in and the silent sign-in at start. */
export class LoginModel extends BaseModel {
  readonly authenticationService = locator.get(AuthenticationService);
  readonly appService = locator.get(AppService);

  /** None until the start has set it. */
  step?: LogInView;
  companyLogo?: Uint8Array;
  /** The user remembered on this device, shown at the password-only step. */
  user?: User;
  remember = false;
  versionLine: string = LoginTexts.initialVersion;

  readonly userNameController = new ValueHolder('');
  readonly passwordController = new ValueHolder('');
  readonly companyController = new ValueHolder('');

  constructor(private readonly readVersion: () => AppVersion = platformAppVersion) {
    super();
  }

  static get companyText(): string | undefined {
    return sharedCompanyText;
  }

  static set companyText(text: string | undefined) {
    sharedCompanyText = text;
  }

  get isDomainReady(): boolean {
    return sharedCompanyText !== undefined && sharedCompanyText !== '';
  }

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      if (await this.start()) return;
    } catch (error) {
      // Nothing at start may leave the screen covered.
      console.log('sign-in start: ' + errorText(error));
      this.step ??= this.isDomainReady ? LogInView.LOGIN : LogInView.DOMAIN;
    }
    this.readAppVersion();
    this.setState(ViewState.Idle);
  }

  /** True when the silent sign-in succeeded and the home screen was opened. */
  private async start(): Promise<boolean> {
    await this.appService.getPrefs();
    const domain = await this.appService.getString(PrefKey.domain);
    if (sharedCompanyText === undefined || sharedCompanyText === '') sharedCompanyText = domain;
    // Also for a screen made again in the run: the shared text may then be a
    // bare company code as typed, while the stored value is the checked address.
    if (domain !== undefined && domain !== '') this.authenticationService.updateEndpoint(domain);

    const logo = await this.appService.getString(PrefKey.logo);
    if (logo !== undefined && logo !== '')
      this.companyLogo = decodeBase64(logo) ?? this.companyLogo;

    const userName = await this.appService.getString(PrefKey.username);
    const hasUser = userName !== undefined && userName !== '';
    if (hasUser) {
      const fullName = await this.appService.getString(PrefKey.fullname);
      const picture = await this.appService.getString(PrefKey.picture);
      this.user = new User({ UserName: userName, FullName: fullName, Picture: picture });
      this.userNameController.text = userName;
    }

    if (!this.isDomainReady) {
      this.step = LogInView.DOMAIN;
      return false;
    }
    if (!hasUser) {
      this.step = LogInView.LOGIN;
      return false;
    }
    this.step = LogInView.LOGINUSER;
    const password = await this.rememberedPassword(userName);
    if (password === undefined) return false;
    this.notifyListeners();
    const response = await this.signIn(userName, password);
    if (response?.refusedByServer) {
      // The server said no to this password: trying it at every start could
      // lock the account. A failed connection says nothing, so it is kept.
      await this.appService.resetStoreEncrypt();
    }
    if (!response?.isSuccess) return false;
    await this.openHome();
    return true;
  }

  /**
   * The stored credential's password, only when the credential is this
   * user's: it must begin with the user name and a comma. One that cannot be
   * deciphered counts as none.
   */
  private async rememberedPassword(userName: string): Promise<string | undefined> {
    const stored = await this.appService.getString(PrefKey.encrypt);
    const prefix = userName + ',';
    if (stored === undefined || !stored.startsWith(prefix)) return undefined;
    try {
      return await Utils.decryptAESCrypto(stored.slice(prefix.length));
    } catch (error) {
      console.log('remembered credential unreadable: ' + errorText(error));
      return undefined;
    }
  }

  private readAppVersion(): void {
    try {
      const { version, build } = this.readVersion();
      if (version && build) this.versionLine = 'Phiên bản ' + version + '. Số hiệu ' + build;
    } catch (error) {
      console.log('app version: ' + errorText(error));
    }
  }

  /**
   * Opens the home screen over this one, once the root navigator is there.
   * What the sign-in screen still had to say (earlier failed attempts) does
   * not follow the user there.
   */
  async openHome(): Promise<void> {
    await this.appService.navigatorKey.whenReady();
    snackBars.dropAtSessionChange();
    // The push settles only when the home screen goes away; nothing waits for it.
    this.pushNamed(HOME_ROUTE).catch((error: unknown) => console.log('home: ' + errorText(error)));
  }

  async checkDomain(text: string): Promise<void> {
    if (text === '') {
      this.showSnackBar(LoginTexts.emptyCompany);
      return;
    }
    this.setState(ViewState.Busy);
    const address = companyAddress(text);
    const checked = await this.appService.getString(PrefKey.domain);
    const response = await this.authenticationService.checkdomain(address);
    if (response.isSuccess) {
      this.step = LogInView.LOGIN;
      if (address !== checked) await this.forgetUser();
      await this.appService.setString(PrefKey.domain, address);
      const logo = response.logo;
      if (logo) {
        const base64 = encodeBase64(logo);
        this.companyLogo = decodeBase64(base64);
        this.notifyListeners();
        await this.appService.setString(PrefKey.logo, base64);
      }
    } else {
      this.showSnackBar(response.errorMessage || LoginTexts.unreachable);
    }
    this.setState(ViewState.Idle);
  }

  /**
   * Another company: the user remembered for the last one, and their
   * credential, must never be shown to it or sent to it. The stored values
   * are emptied the way signing out empties the credential.
   */
  private async forgetUser(): Promise<void> {
    this.user = undefined;
    this.userNameController.clear();
    this.passwordController.clear();
    await this.appService.resetStoreEncrypt();
    for (const key of [PrefKey.username, PrefKey.fullname, PrefKey.picture]) {
      await this.appService.setString(key, '');
    }
  }

  async login(userName: string | undefined, password: string | undefined): Promise<boolean> {
    return (await this.signIn(userName, password))?.isSuccess ?? false;
  }

  /** The sign-in's answer; none when the checks stopped it before any request. */
  private async signIn(
    userName: string | undefined,
    password: string | undefined,
  ): Promise<ILoginResponse | undefined> {
    this.setState(ViewState.Busy);
    if (userName === undefined || userName === '') {
      this.showSnackBar(LoginTexts.emptyUserName);
      this.setState(ViewState.Idle);
      return undefined;
    }
    if (password === undefined || password === '') {
      this.showSnackBar(LoginTexts.emptyPassword);
      this.setState(ViewState.Idle);
      return undefined;
    }
    const response = await this.authenticationService.login(userName, password);
    if (response.status === 1) {
      const signedIn = this.authenticationService.currentUser;
      await this.appService.setString(PrefKey.username, userName);
      await this.appService.setString(PrefKey.fullname, signedIn?.fullName ?? '');
      await this.appService.setString(PrefKey.picture, pictureText(signedIn));
      if (this.remember) await this.appService.storeEncrypt(password, userName);
    } else {
      this.showSnackBar(response.errorMessage || LoginTexts.unreachable);
    }
    this.setState(ViewState.Idle);
    return response;
  }

  /**
   * "ĐĂNG NHẬP" and the password field's done key: signs in with the fields'
   * texts and opens the home screen. Ignored while the screen is busy, so the
   * done key cannot start a second sign-in under the veil.
   */
  async submitLogin(): Promise<void> {
    if (this.state === ViewState.Busy) return;
    if (await this.login(this.userNameController.text, this.passwordController.text)) {
      await this.openHome();
    }
  }

  changeCompany(): void {
    this.step = LogInView.DOMAIN;
    sharedCompanyText = '';
    this.notifyListeners();
  }

  loginWithOtherAccount(): void {
    this.step = LogInView.LOGIN;
    this.notifyListeners();
  }

  onChangeUser(_text: string): void {
    this.notifyListeners();
  }

  onChangeDomain(text: string): void {
    sharedCompanyText = text;
    this.notifyListeners();
  }

  loginStore(value: boolean): void {
    this.remember = value;
  }

  forgotPassword(): void {
    this.pushNamed(FORGOT_PASSWORD_ROUTE).catch((error: unknown) =>
      console.log('forgot password: ' + errorText(error)),
    );
  }
}

function pictureText(user: User | undefined): string {
  const picture = user?.picture;
  if (picture === undefined) return '';
  return Array.isArray(picture) ? encodeBase64(picture) : picture;
}
