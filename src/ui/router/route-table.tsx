import { lazy, type ReactElement } from 'react';

import { LoginView } from '@/ui/views/login/login-view';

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
const PersonalRelationsView = lazy(() =>
  import('@/ui/views/personal-relations/personal-relations-view').then((m) => ({
    default: m.PersonalRelationsView,
  })),
);
const PersonalRelationshipDetailView = lazy(() =>
  import('@/ui/views/personal-relations/personal-relationship-detail-view').then((m) => ({
    default: m.PersonalRelationshipDetailView,
  })),
);
const PersonalRelationsEditView = lazy(() =>
  import('@/ui/views/personal-relations/personal-relations-edit-view').then((m) => ({
    default: m.PersonalRelationsEditView,
  })),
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
  'approve-group-list': undefined,
  'approve-list': undefined,
  approve: undefined,
  'edit-profile': undefined,
  'personal-relations': () => <PersonalRelationsView />,
  'personal-relations-detail': (id) => <PersonalRelationshipDetailView id={id} />,
  'personal-relations-edit': (args) => <PersonalRelationsEditView args={args} />,
  'work-experience': undefined,
  'work-experience-edit': undefined,
  'training-process': undefined,
  'training-process-edit': undefined,
  'work-process': undefined,
  'training-history': undefined,
  'feedback-training': undefined,
  'private-message': undefined,
  'detail-private-message': undefined,
  'new-private-message': undefined,
  notification: undefined,
  'notification-detail': undefined,
  'notification-detail-v2': undefined,
};

export const routeNames = Object.keys(routeTable) as RouteName[];
