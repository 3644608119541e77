import type { TabController } from './tab-controller';
import { AuthenticationService } from '@/core/services/authentication-service';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/** The home screen's model: the session and the selected tab. */
export class HomeModel extends BaseModel {
  readonly authenticationService: AuthenticationService = locator.get(AuthenticationService);
  tabController?: TabController;

  /** Renews the session when the last sign-in is an hour old; what it answers is of no use here. */
  async getToken(): Promise<void> {
    await this.authenticationService.autoLogin();
  }
}
