import type { JsonMap } from '@/core/entities/base-entity';
import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import type { Experience } from '@/core/entities/career/experience';
import type { TrainingProgress } from '@/core/entities/career/training-progress';
import type { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import type { ListChangedScreenArgs } from '@/core/entities/home/list-changed-screen-args';
import type {
  CreatePrivateMessageArg,
  DetailPrivateMessageArgs,
} from '@/core/entities/private-messages/route-args';
import type { PersonalRelationshipArgs } from '@/core/entities/relatives/personal-relationship-args';
import type { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';
import type { User } from '@/core/entities/user/user';
import type { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import type { IResponse } from '@/core/services/api/responses/i-response';

/**
 * What a screen hands back when a change it sent got no answer in time: it
 * may have been saved, so the screen beneath reloads to show whether it was.
 */
export const UNANSWERED = 'unanswered';
export type Unanswered = typeof UNANSWERED;

/** The result of a screen that sends a change: `R` once saved, or UNANSWERED. */
type Sent<R> = R | Unanswered;

/** A route's argument and what its screen hands to `pop`; undefined for none. */
interface Route<Argument = undefined, Result = undefined> {
  readonly argument: Argument;
  readonly result: Result;
}

/**
 * Every route name with the type of its argument and of its result. Any
 * argument may be absent, and any push may settle with undefined (back, a
 * gesture, a replaced stack), so neither is listed here.
 */
export interface Routes {
  '/': Route;
  login: Route;
  'forgot-pass': Route;
  'edit-changepass': Route;
  member: Route<User>;
  'search-employee': Route<SearchEmployeeArgs>;
  'list-changed-employee': Route<ListChangedScreenArgs>;
  'time-sheet': Route;
  /** A saved explanation hands back true. */
  explanation_missing_hours: Route<TimeSheetParam, Sent<true>>;
  'pay-slip': Route;
  /** Push messages hand the record id; the list ignores it. */
  'leave-list': Route<number>;
  /** The request to edit, absent for a new one; a save hands back its answer. */
  'create-leave': Route<number, Sent<IResponse>>;
  'ot-list': Route;
  'create-ot': Route<number, Sent<IResponse>>;
  'business-trip-list': Route;
  'create-business-trip': Route<number, Sent<IResponse>>;
  'approve-group-list': Route;
  'approve-list': Route<ApproveGroup>;
  /** The approval item's id; a decision hands the id back. */
  approve: Route<number, Sent<number>>;
  'edit-profile': Route;
  'personal-relations': Route;
  /** The relative's id. */
  'personal-relations-detail': Route<number>;
  /** A save hands back its answer. */
  'personal-relations-edit': Route<PersonalRelationshipArgs, Sent<IResponse>>;
  'work-experience': Route;
  /** A save hands back the body it sent. */
  'work-experience-edit': Route<Experience, Sent<JsonMap>>;
  'training-process': Route;
  'training-process-edit': Route<TrainingProgress, Sent<JsonMap>>;
  'work-process': Route;
  'training-history': Route;
  'feedback-training': Route<FeedbackTrainingArgs>;
  'private-message': Route;
  'detail-private-message': Route<DetailPrivateMessageArgs>;
  /** A sent message hands back true. */
  'new-private-message': Route<CreatePrivateMessageArg, Sent<true>>;
  /** `NotificationView.isWarning`: true for warnings, false for notifications, absent for either. */
  notification: Route<boolean>;
  /** The warning type's id. */
  'notification-detail': Route<number>;
  /** The activity's id. */
  'notification-detail-v2': Route<number>;
}

export type RouteName = keyof Routes;

export type RouteArgument<N extends RouteName> = Routes[N]['argument'];

export type RouteResult<N extends RouteName> = Routes[N]['result'];

/** A route and its argument together, for code that picks the route when it runs. */
export type RouteCall = {
  [N in RouteName]: { readonly name: N; readonly argument?: RouteArgument<N> };
}[RouteName];
