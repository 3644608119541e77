import { profileMenu, type ProfileMenuEntry } from './profile-menu';
import { PermissionCode } from '@/core/enums/permission-code';
import { Api } from '@/core/services/api/api';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/** The profile tab: the signed-in user's card, its actions and the record menu. */
export class ProfileTabPageModel extends BaseModel {
  readonly authenticationService: AuthenticationService = locator.get(AuthenticationService);
  readonly api: Api = locator.get(Api);
  private readonly loggingOut = new SingleFlight();

  /** The rows the user's permission codes allow, as they stand now. */
  menuEntries(): ProfileMenuEntry[] {
    return profileMenu.filter((entry) => this.authenticationService.hasPermission(entry.code));
  }

  get canEditProfile(): boolean {
    return this.authenticationService.hasPermission(PermissionCode.Mobile_Info);
  }

  /**
   * Signing out ends the session: the remembered credential is erased, the
   * token and the in-memory user name and password are forgotten, and a new
   * sign-in screen is all that stays on the stack. The stored user name stays.
   */
  async logout(): Promise<void> {
    await this.loggingOut.run(async () => {
      await locator.get(AppService).resetStoreEncrypt();
      this.api.endSession();
      this.replaceNamed();
    });
  }
}
