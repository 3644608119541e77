import { PermissionCode } from '@/core/enums/permission-code';
import type { RouteName } from '@/ui/router/route-arguments';

export interface QuickAction {
  /** "\n\r" splits the caption into its lines. */
  readonly caption: string;
  readonly code: PermissionCode;
  readonly route: RouteName;
}

// The attendance punch ("Chấm công", "Mobile_GPS") heads the second row once it is built.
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
    { caption: 'Phiếu lương', code: PermissionCode.Mobile_Payslip, route: 'pay-slip' },
    { caption: 'Bảng công', code: PermissionCode.Mobile_Attendance, route: 'time-sheet' },
  ],
];

/** The caption's lines: "\n\r" (and any other line break) only separates them. */
export function captionLines(caption: string): string[] {
  return caption.split(/\n\r|\r\n|\n|\r/);
}
