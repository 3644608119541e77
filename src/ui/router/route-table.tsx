import { lazy, type ReactElement } from 'react';

import { LoginView } from '@/ui/views/login/login-view';

import { trainingCoursesTabbedPageKey } from '@/ui/views/history-training/training-courses-tab-key';

import type { RouteArguments, RouteName } from './route-arguments';

/** Builds a route's screen from its argument (absent when none was given). */
export type RouteBuilder<N extends RouteName> = (
  argument: RouteArguments[N] | undefined,
) => ReactElement;

export type RouteTable = { readonly [N in RouteName]: RouteBuilder<N> | undefined };

// Only the sign-in screen is on the start path; every other screen is fetched
// the first time its route is opened (the route screen's Suspense covers it).
const HomeView = lazy(() =>
  import('@/ui/views/home/home-view').then((m) => ({ default: m.HomeView })),
);
const ForgotPassword = lazy(() =>
  import('@/ui/views/password/forgot-password').then((m) => ({ default: m.ForgotPassword })),
);
const ChangePassword = lazy(() =>
  import('@/ui/views/password/change-password').then((m) => ({ default: m.ChangePassword })),
);
const PaySlipView = lazy(() =>
  import('@/ui/views/payslip/pay-slip-view').then((m) => ({ default: m.PaySlipView })),
);
const ListEmployeeChangedScreen = lazy(() =>
  import('@/ui/views/staff-changes').then((m) => ({
    default: m.ListEmployeeChangedScreen,
  })),
);
const MemberView = lazy(() =>
  import('@/ui/views/member/member-view').then((m) => ({ default: m.MemberView })),
);
const SearchEmployeeView = lazy(() =>
  import('@/ui/views/search/search-employee-view').then((m) => ({
    default: m.SearchEmployeeView,
  })),
);
const TimeSheetView = lazy(() =>
  import('@/ui/views/timesheet/time-sheet-view').then((m) => ({ default: m.TimeSheetView })),
);
const ExplanationMissingHoursView = lazy(() =>
  import('@/ui/views/timesheet/explanation-missing-hours-view').then((m) => ({
    default: m.ExplanationMissingHoursView,
  })),
);
const HistoryTrainingView = lazy(() =>
  import('@/ui/views/history-training/history-training-view').then((m) => ({
    default: m.HistoryTrainingView,
  })),
);
const FeedbackTrainingView = lazy(() =>
  import('@/ui/views/feedback-training/feedback-training-view').then((m) => ({
    default: m.FeedbackTrainingView,
  })),
);
const careerScreens = () => import('@/ui/views/work-experience/career-screens');
const WorkExperienceView = lazy(() =>
  careerScreens().then((m) => ({ default: m.WorkExperienceView })),
);
const WorkExperienceEditView = lazy(() =>
  careerScreens().then((m) => ({ default: m.WorkExperienceEditView })),
);
const WorkProcessView = lazy(() => careerScreens().then((m) => ({ default: m.WorkProcessView })));
const TrainingProgressView = lazy(() =>
  careerScreens().then((m) => ({ default: m.TrainingProgressView })),
);
const TrainingProgressEditView = lazy(() =>
  careerScreens().then((m) => ({ default: m.TrainingProgressEditView })),
);

const PrivateMessageView = lazy(() =>
  import('@/ui/views/private-message/private-message-view').then((m) => ({
    default: m.PrivateMessageView,
  })),
);
const DetailPrivateMessageView = lazy(() =>
  import('@/ui/views/private-message/detail-private-message-view').then((m) => ({
    default: m.DetailPrivateMessageView,
  })),
);
const CreatePrivateMessageView = lazy(() =>
  import('@/ui/views/private-message/create-private-message-view').then((m) => ({
    default: m.CreatePrivateMessageView,
  })),
);
const NotificationView = lazy(() =>
  import('@/ui/views/notification/notification-view').then((m) => ({
    default: m.NotificationView,
  })),
);
const NotificationDetailView = lazy(() =>
  import('@/ui/views/notification/notification-detail-view').then((m) => ({
    default: m.NotificationDetailView,
  })),
);
const NotificationDetailViewV2 = lazy(() =>
  import('@/ui/views/notification/notification-detail-view-v2').then((m) => ({
    default: m.NotificationDetailViewV2,
  })),
);
// Push messages and counters hand these on as given: anything else counts as none.
const truthOrNone = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const integerOrNone = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
const ApproveGroupList = lazy(() =>
  import('@/ui/views/approve/approve-group-list').then((m) => ({ default: m.ApproveGroupList })),
);
const ApproveList = lazy(() =>
  import('@/ui/views/approve/approve-list').then((m) => ({ default: m.ApproveList })),
);
const ApproveView = lazy(() =>
  import('@/ui/views/approve/approve-view').then((m) => ({ default: m.ApproveView })),
);

// One entry per route name. A screen is plugged in by giving its entry a
// builder, e.g. `'create-leave': (id) => <CreateLeave id={id} />`; a name left
// undefined shows the page for names without a screen.
// "training-history" is built with `trainingCoursesTabbedPageKey` as its key.
export const routeTable: RouteTable = {
  '/': () => <HomeView />,
  login: () => <LoginView />,
  'forgot-pass': () => <ForgotPassword />,
  'edit-changepass': () => <ChangePassword />,
  member: (user) => <MemberView user={user} />,
  'search-employee': (args) => <SearchEmployeeView args={args} />,
  'list-changed-employee': (args) => <ListEmployeeChangedScreen args={args} />,
  'time-sheet': () => <TimeSheetView />,
  explanation_missing_hours: (param) => <ExplanationMissingHoursView param={param} />,
  'pay-slip': () => <PaySlipView />,
  'leave-list': undefined,
  'create-leave': undefined,
  'ot-list': undefined,
  'create-ot': undefined,
  'business-trip-list': undefined,
  'create-business-trip': undefined,
  'approve-group-list': () => <ApproveGroupList />,
  'approve-list': (group) => <ApproveList group={group} />,
  approve: (id) => <ApproveView id={id} />,
  'edit-profile': undefined,
  'personal-relations': undefined,
  'personal-relations-detail': undefined,
  'personal-relations-edit': undefined,
  'work-experience': () => <WorkExperienceView />,
  'work-experience-edit': (experience) => <WorkExperienceEditView experience={experience} />,
  'training-process': () => <TrainingProgressView />,
  'training-process-edit': (entry) => <TrainingProgressEditView trainingProgress={entry} />,
  'work-process': () => <WorkProcessView />,
  'training-history': () => <HistoryTrainingView tabKey={trainingCoursesTabbedPageKey} />,
  'feedback-training': (args) => <FeedbackTrainingView args={args} />,
  'private-message': () => <PrivateMessageView />,
  'detail-private-message': (args) => <DetailPrivateMessageView args={args} />,
  'new-private-message': (arg) => <CreatePrivateMessageView arg={arg} />,
  notification: (isWarning) => <NotificationView isWarning={truthOrNone(isWarning)} />,
  'notification-detail': (id) => <NotificationDetailView id={integerOrNone(id)} />,
  'notification-detail-v2': (id) => <NotificationDetailViewV2 id={integerOrNone(id)} />,
};

export const routeNames = Object.keys(routeTable) as RouteName[];
