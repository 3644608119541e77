import type { Experience } from '@/core/entities/career/experience';
import type { TrainingProgress } from '@/core/entities/career/training-progress';
import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import type { PersonalRelationshipArgs } from '@/core/entities/relatives/personal-relationship-args';
import type { ListChangedScreenArgs } from '@/core/entities/home/list-changed-screen-args';
import type {
  CreatePrivateMessageArg,
  DetailPrivateMessageArgs,
} from '@/core/entities/private-messages/route-args';
import type { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import type { User } from '@/core/entities/user/user';
import type { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import type { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';

/** Every route name with the type of its argument; any argument may be absent. */
export interface RouteArguments {
  '/': undefined;
  login: undefined;
  'forgot-pass': undefined;
  'edit-changepass': undefined;
  member: User;
  'search-employee': SearchEmployeeArgs;
  'list-changed-employee': ListChangedScreenArgs;
  'time-sheet': undefined;
  explanation_missing_hours: TimeSheetParam;
  'pay-slip': undefined;
  /** Push messages hand the record id; the list ignores it. */
  'leave-list': number;
  /** The request to edit; absent for a new one. */
  'create-leave': number;
  'ot-list': undefined;
  'create-ot': number;
  'business-trip-list': undefined;
  'create-business-trip': number;
  'approve-group-list': undefined;
  'approve-list': ApproveGroup;
  /** The approval item's id. */
  approve: number;
  'edit-profile': undefined;
  'personal-relations': undefined;
  /** The relative's id. */
  'personal-relations-detail': number;
  'personal-relations-edit': PersonalRelationshipArgs;
  'work-experience': undefined;
  'work-experience-edit': Experience;
  'training-process': undefined;
  'training-process-edit': TrainingProgress;
  'work-process': undefined;
  'training-history': undefined;
  'feedback-training': FeedbackTrainingArgs;
  'private-message': undefined;
  'detail-private-message': DetailPrivateMessageArgs;
  'new-private-message': CreatePrivateMessageArg;
  /** `NotificationView.isWarning`: true for warnings, false for notifications, absent for either. */
  notification: boolean;
  /** The warning type's id. */
  'notification-detail': number;
  /** The activity's id. */
  'notification-detail-v2': number;
}

export type RouteName = keyof RouteArguments;
