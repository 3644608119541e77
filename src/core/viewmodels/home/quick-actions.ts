import { PermissionCode } from '@/core/enums/permission-code';
import type { RouteName } from '@/core/services/navigation/routes';

interface QuickActionBase {
  /** "\n\r" splits the caption into its lines. */
  readonly caption: string;
  readonly code: PermissionCode;
}

/** A quick action that opens a screen. */
export interface RouteQuickAction extends QuickActionBase {
  readonly route: RouteName;
}

/** The attendance punch, which runs on the home tab itself. */
export interface PunchQuickAction extends QuickActionBase {
  readonly punch: true;
}

export type QuickAction = RouteQuickAction | PunchQuickAction;

/** A name for the action that stays the same across builds: its route, or "punch". */
export function quickActionKey(action: QuickAction): string {
  return 'route' in action ? action.route : 'punch';
}

export const quickActionRows: readonly (readonly QuickAction[])[] = [
  [
    { caption: 'Đăng ký\n\rthêm giờ', code: PermissionCode.Mobile_OT, route: 'create-ot' },
    { caption: 'Đăng ký\n\rnghỉ', code: PermissionCode.Mobile_Leave, route: 'create-leave' },
    {
      caption: 'Đăng ký\n\rcông tác',
      code: PermissionCode.Mobile_Mission,
      route: 'create-business-trip',
    },
  ],
  [
    { caption: 'Chấm công', code: PermissionCode.Mobile_GPS, punch: true },
    { caption: 'Phiếu lương', code: PermissionCode.Mobile_Payslip, route: 'pay-slip' },
    { caption: 'Bảng công', code: PermissionCode.Mobile_Attendance, route: 'time-sheet' },
  ],
];

/** The caption's lines: "\n\r" (and any other line break) only separates them. */
export function captionLines(caption: string): string[] {
  return caption.split(/\n\r|\r\n|\n|\r/);
}
