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
import { ChangePasswordModel } from '@/core/viewmodels/password/change-password-model';
import { ForgotPasswordModel } from '@/core/viewmodels/password/forgot-password-model';
import { PaySlipModel } from '@/core/viewmodels/payslip/pay-slip-model';
import { ProfileTabPageModel } from '@/core/viewmodels/profile/profile-tab-page-model';
import { PersonalRelationshipDetailModel } from '@/core/viewmodels/relatives/personal-relationship-detail-model';
import { PersonalRelationshipEditModel } from '@/core/viewmodels/relatives/personal-relationship-edit-model';
import { PersonalRelationshipsModel } from '@/core/viewmodels/relatives/personal-relationships-model';
import { ExplanationMissingHoursModel } from '@/core/viewmodels/timesheet/explanation-missing-hours-model';
import { TimeSheetModel } from '@/core/viewmodels/timesheet/time-sheet-model';
import { locator, type Locator } from '@/locator';

/** Services: one instance each, made on first lookup. */
const singletons: ((l: Locator) => void)[] = [
  (l) => l.registerLazySingleton(AuthenticationService, () => new AuthenticationService(l.get(Api))),
  (l) => l.registerLazySingleton(Api, () => new ApiImpl(l.get(AppService))),
  (l) => l.registerLazySingleton(AppService, () => new AppService()),
];

/**
 * View models: a new one at every lookup. A screen adds its model here, e.g.
 * `(l) => l.registerFactory(CreateLeaveModel, () => new CreateLeaveModel())`.
 */
const factories: ((l: Locator) => void)[] = [
  (l) => l.registerFactory(LoginModel, () => new LoginModel()),
  (l) => l.registerFactory(HomeModel, () => new HomeModel()),
  (l) => l.registerFactory(HomeTabPageModel, () => new HomeTabPageModel()),
  (l) => l.registerFactory(SummaryViewModel, () => new SummaryViewModel()),
  (l) => l.registerFactory(ProfileTabPageModel, () => new ProfileTabPageModel()),
  (l) => l.registerFactory(ChangePasswordModel, () => new ChangePasswordModel()),
  (l) => l.registerFactory(ForgotPasswordModel, () => new ForgotPasswordModel()),
  (l) => l.registerFactory(PaySlipModel, () => new PaySlipModel()),
  (l) => l.registerFactory(EmployeeListTabPageModel, () => new EmployeeListTabPageModel()),
  (l) => l.registerFactory(MemberModel, () => new MemberModel()),
  (l) => l.registerFactory(EmployeeSearchListModel, () => new EmployeeSearchListModel()),
  (l) => l.registerFactory(TimeSheetModel, () => new TimeSheetModel()),
  (l) => l.registerFactory(ExplanationMissingHoursModel, () => new ExplanationMissingHoursModel()),
  (l) => l.registerFactory(PersonalRelationshipsModel, () => new PersonalRelationshipsModel()),
  (l) => l.registerFactory(PersonalRelationshipDetailModel, () => new PersonalRelationshipDetailModel()),
  (l) => l.registerFactory(PersonalRelationshipEditModel, () => new PersonalRelationshipEditModel()),
];

/** Registers the services and the view models; start-up runs it once. */
export function setupLocator(target: Locator = locator): void {
  for (const register of [...singletons, ...factories]) register(target);
}
