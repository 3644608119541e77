import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

import { trainingCoursesTabbedPageKey } from '@/ui/views/training/training-courses-tab-key';
import { LoginView } from '@/ui/views/login/login-view';

import type { RouteArgument, RouteName } from '@/core/services/navigation/routes';

/** Builds a route's screen from its argument (absent when none was given). */
export type RouteBuilder<N extends RouteName> = (
  argument: RouteArgument<N> | undefined,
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
  import('@/ui/views/home/staff-changes').then((m) => ({
    default: m.ListEmployeeChangedScreen,
  })),
);
const MemberView = lazy(() =>
  import('@/ui/views/directory/member/member-view').then((m) => ({ default: m.MemberView })),
);
const SearchEmployeeView = lazy(() =>
  import('@/ui/views/directory/search/search-employee-view').then((m) => ({
    default: m.SearchEmployeeView,
  })),
);
// A feature's screens travel in one chunk: what they share (models, records,
// server calls, rows) then stays out of the chunk loaded at start, where the
// web export puts anything two lazily loaded chunks have in common.
function chunkScreen<M extends Record<K, ComponentType<any>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

const EditProfile = lazy(() =>
  import('@/ui/views/profile/edit-profile/edit-profile').then((m) => ({ default: m.EditProfile })),
);

const relativeScreens = () => import('@/ui/views/relatives');
const PersonalRelationsView = chunkScreen(relativeScreens, 'PersonalRelationsView');
const PersonalRelationshipDetailView = chunkScreen(
  relativeScreens,
  'PersonalRelationshipDetailView',
);
const PersonalRelationsEditView = chunkScreen(relativeScreens, 'PersonalRelationsEditView');

const timesheetScreens = () => import('@/ui/views/timesheet');
const TimeSheetView = chunkScreen(timesheetScreens, 'TimeSheetView');
const ExplanationMissingHoursView = chunkScreen(timesheetScreens, 'ExplanationMissingHoursView');

const careerScreens = () => import('@/ui/views/career');
const WorkExperienceView = chunkScreen(careerScreens, 'WorkExperienceView');
const WorkExperienceEditView = chunkScreen(careerScreens, 'WorkExperienceEditView');
const WorkProcessView = chunkScreen(careerScreens, 'WorkProcessView');
const TrainingProgressView = chunkScreen(careerScreens, 'TrainingProgressView');
const TrainingProgressEditView = chunkScreen(careerScreens, 'TrainingProgressEditView');

const messageScreens = () => import('@/ui/views/private-messages');
const PrivateMessageView = chunkScreen(messageScreens, 'PrivateMessageView');
const DetailPrivateMessageView = chunkScreen(messageScreens, 'DetailPrivateMessageView');
const CreatePrivateMessageView = chunkScreen(messageScreens, 'CreatePrivateMessageView');

const notificationScreens = () => import('@/ui/views/notifications');
const NotificationView = chunkScreen(notificationScreens, 'NotificationView');
const NotificationDetailView = chunkScreen(notificationScreens, 'NotificationDetailView');
const NotificationDetailViewV2 = chunkScreen(notificationScreens, 'NotificationDetailViewV2');

const trainingScreens = () => import('@/ui/views/training');
const HistoryTrainingView = chunkScreen(trainingScreens, 'HistoryTrainingView');
const FeedbackTrainingView = chunkScreen(trainingScreens, 'FeedbackTrainingView');

const requestScreens = () => import('@/ui/views/requests');
const LeaveList = chunkScreen(requestScreens, 'LeaveList');
const CreateLeave = chunkScreen(requestScreens, 'CreateLeave');
const OTList = chunkScreen(requestScreens, 'OTList');
const CreateOT = chunkScreen(requestScreens, 'CreateOT');
const BusinessTripList = chunkScreen(requestScreens, 'BusinessTripList');
const CreateBusinessTrip = chunkScreen(requestScreens, 'CreateBusinessTrip');

const approveScreens = () => import('@/ui/views/approvals');
const ApproveGroupList = chunkScreen(approveScreens, 'ApproveGroupList');
const ApproveList = chunkScreen(approveScreens, 'ApproveList');
const ApproveView = chunkScreen(approveScreens, 'ApproveView');

// Push messages and counters hand these on as given: anything else counts as none.
const truthOrNone = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const integerOrNone = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);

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
  'leave-list': () => <LeaveList />,
  'create-leave': (id) => <CreateLeave id={integerOrNone(id)} />,
  'ot-list': () => <OTList />,
  'create-ot': (id) => <CreateOT id={integerOrNone(id)} />,
  'business-trip-list': () => <BusinessTripList />,
  'create-business-trip': (id) => <CreateBusinessTrip id={integerOrNone(id)} />,
  'approve-group-list': () => <ApproveGroupList />,
  'approve-list': (group) => <ApproveList group={group} />,
  approve: (id) => <ApproveView id={id} />,
  'edit-profile': () => <EditProfile />,
  'personal-relations': () => <PersonalRelationsView />,
  'personal-relations-detail': (id) => <PersonalRelationshipDetailView id={id} />,
  'personal-relations-edit': (args) => <PersonalRelationsEditView args={args} />,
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
