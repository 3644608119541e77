import { Api } from '@/core/services/api/api';
import { ApiImpl } from '@/core/services/api/api-impl';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { EmployeeListTabPageModel } from '@/core/viewmodels/directory/employee-list-tab-page-model';
import { EmployeeSearchListModel } from '@/core/viewmodels/directory/employee-search-list-model';
import { MemberModel } from '@/core/viewmodels/directory/member-model';
import { HomeModel } from '@/core/viewmodels/home/home-model';
import { HomeTabPageModel } from '@/core/viewmodels/home/home-tab-page-model';
import { SummaryViewModel } from '@/core/viewmodels/home/summary-view-model';
import { LoginModel } from '@/core/viewmodels/login/login-model';
import { ProfileTabPageModel } from '@/core/viewmodels/profile/profile-tab-page-model';
import { applyFeatures } from '@/feature-registry';
import { locator, type Locator } from '@/locator';

/** Services: one instance each, made on first lookup. */
const singletons: ((l: Locator) => void)[] = [
  (l) =>
    l.registerLazySingleton(AuthenticationService, () => new AuthenticationService(l.get(Api))),
  (l) => l.registerLazySingleton(Api, () => new ApiImpl(l.get(AppService))),
  (l) => l.registerLazySingleton(AppService, () => new AppService()),
];

/**
 * View models of the start path: a new one at every lookup. The models of
 * screens that load on first use register themselves from their own modules
 * (`registerFeature`), so the bundle loaded at start carries none of them.
 */
const factories: ((l: Locator) => void)[] = [
  (l) => l.registerFactory(LoginModel, () => new LoginModel()),
  (l) => l.registerFactory(HomeModel, () => new HomeModel()),
  (l) => l.registerFactory(HomeTabPageModel, () => new HomeTabPageModel()),
  (l) => l.registerFactory(SummaryViewModel, () => new SummaryViewModel()),
  (l) => l.registerFactory(ProfileTabPageModel, () => new ProfileTabPageModel()),
  (l) => l.registerFactory(EmployeeListTabPageModel, () => new EmployeeListTabPageModel()),
  (l) => l.registerFactory(MemberModel, () => new MemberModel()),
  (l) => l.registerFactory(EmployeeSearchListModel, () => new EmployeeSearchListModel()),
];

/** Registers the services and the view models; start-up runs it once. */
export function setupLocator(target: Locator = locator): void {
  for (const register of [...singletons, ...factories]) register(target);
  applyFeatures(target);
}
