import { Api } from '@/core/services/api/api';
import { ApiImpl } from '@/core/services/api/api-impl';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { TrainingProgressEditModel } from '@/core/viewmodels/career/training-progress-edit-model';
import { TrainingProgressModel } from '@/core/viewmodels/career/training-progress-model';
import { WorkExperienceEditModel } from '@/core/viewmodels/career/work-experience-edit-model';
import { WorkExperienceModel } from '@/core/viewmodels/career/work-experience-model';
import { WorkProcessModel } from '@/core/viewmodels/career/work-process-model';
import { ApproveGroupListModel } from '@/core/viewmodels/approve/approve-group-list-model';
import { ApproveListModel } from '@/core/viewmodels/approve/approve-list-model';
import { EmployeeListTabPageModel } from '@/core/viewmodels/directory/employee-list-tab-page-model';
import { EmployeeSearchListModel } from '@/core/viewmodels/directory/employee-search-list-model';
import { MemberModel } from '@/core/viewmodels/directory/member-model';
import { HomeModel } from '@/core/viewmodels/home/home-model';
import { HomeTabPageModel } from '@/core/viewmodels/home/home-tab-page-model';
import { SummaryViewModel } from '@/core/viewmodels/home/summary-view-model';
import { LoginModel } from '@/core/viewmodels/login/login-model';
import { NotificationDetailModel } from '@/core/viewmodels/notification/notification-detail-model';
import { NotificationDetailModelV2 } from '@/core/viewmodels/notification/notification-detail-model-v2';
import { NotificationListModel } from '@/core/viewmodels/notification/notification-list-model';
import { ChangePasswordModel } from '@/core/viewmodels/password/change-password-model';
import { ForgotPasswordModel } from '@/core/viewmodels/password/forgot-password-model';
import { PaySlipModel } from '@/core/viewmodels/payslip/pay-slip-model';
import { ProfileTabPageModel } from '@/core/viewmodels/profile/profile-tab-page-model';
import { PrivateMessageListModel } from '@/core/viewmodels/private-message/private-message-list-model';
import { PrivateMessageModel } from '@/core/viewmodels/private-message/private-message-model';
import { PrivateMessageNewModel } from '@/core/viewmodels/private-message/private-message-new-model';
import { ExplanationMissingHoursModel } from '@/core/viewmodels/timesheet/explanation-missing-hours-model';
import { TimeSheetModel } from '@/core/viewmodels/timesheet/time-sheet-model';
import { FeedbackModel } from '@/core/viewmodels/training/feedback-model';
import { FinishedTrainingCourseModel } from '@/core/viewmodels/training/training-course-finished';
import { HandingTrainingCourseModel } from '@/core/viewmodels/training/training-course-handing';
import { OpenTrainingCourseModel } from '@/core/viewmodels/training/training-course-opening';
import { locator, type Locator } from '@/locator';

/** Services: one instance each, made on first lookup. */
const singletons: ((l: Locator) => void)[] = [
  (l) =>
    l.registerLazySingleton(AuthenticationService, () => new AuthenticationService(l.get(Api))),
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
  (l) => l.registerFactory(OpenTrainingCourseModel, () => new OpenTrainingCourseModel()),
  (l) => l.registerFactory(HandingTrainingCourseModel, () => new HandingTrainingCourseModel()),
  (l) => l.registerFactory(FinishedTrainingCourseModel, () => new FinishedTrainingCourseModel()),
  (l) => l.registerFactory(FeedbackModel, () => new FeedbackModel()),
  (l) => l.registerFactory(WorkExperienceModel, () => new WorkExperienceModel()),
  (l) => l.registerFactory(WorkExperienceEditModel, () => new WorkExperienceEditModel()),
  (l) => l.registerFactory(WorkProcessModel, () => new WorkProcessModel()),
  (l) => l.registerFactory(TrainingProgressModel, () => new TrainingProgressModel()),
  (l) => l.registerFactory(TrainingProgressEditModel, () => new TrainingProgressEditModel()),
  (l) => l.registerFactory(PrivateMessageListModel, () => new PrivateMessageListModel()),
  (l) => l.registerFactory(PrivateMessageModel, () => new PrivateMessageModel()),
  (l) => l.registerFactory(PrivateMessageNewModel, () => new PrivateMessageNewModel()),
  (l) => l.registerFactory(NotificationListModel, () => new NotificationListModel()),
  (l) => l.registerFactory(NotificationDetailModel, () => new NotificationDetailModel()),
  (l) => l.registerFactory(NotificationDetailModelV2, () => new NotificationDetailModelV2()),
  (l) => l.registerFactory(ApproveGroupListModel, () => new ApproveGroupListModel()),
  (l) => l.registerFactory(ApproveListModel, () => new ApproveListModel()),
];

/** Registers the services and the view models; start-up runs it once. */
export function setupLocator(target: Locator = locator): void {
  for (const register of [...singletons, ...factories]) register(target);
}
