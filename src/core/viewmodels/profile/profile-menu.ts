import { PermissionCode } from '@/core/enums/permission-code';
import type { RouteName } from '@/core/services/navigation/routes';

export interface ProfileMenuEntry {
  readonly code: PermissionCode;
  readonly title: string;
  /** The empty text for none. */
  readonly subtitle: string;
  readonly route: RouteName;
}

const STATUS_DETAIL = 'Xem trạng thái phê duyệt, chi tiết, chỉnh sửa';

/** The profile tab's menu rows, in the order shown. */
export const profileMenu: readonly ProfileMenuEntry[] = [
  {
    code: PermissionCode.Mobile_PM,
    title: 'Tin nhắn riêng',
    subtitle: '',
    route: 'private-message',
  },
  {
    code: PermissionCode.Mobile_Elearning,
    title: 'Danh sách các khoá đào tạo',
    subtitle: '',
    route: 'training-history',
  },
  {
    code: PermissionCode.Mobile_Approve,
    title: 'Danh sách phê duyệt',
    subtitle: 'Các phê duyệt đang chờ xử lý',
    route: 'approve-group-list',
  },
  {
    code: PermissionCode.Mobile_OT_List,
    title: 'Danh sách đăng ký làm thêm',
    subtitle: STATUS_DETAIL,
    route: 'ot-list',
  },
  {
    code: PermissionCode.Mobile_Leave_List,
    title: 'Danh sách đăng ký nghỉ',
    subtitle: STATUS_DETAIL,
    route: 'leave-list',
  },
  {
    code: PermissionCode.Mobile_Mission_List,
    title: 'Danh sách đăng ký công tác',
    subtitle: STATUS_DETAIL,
    route: 'business-trip-list',
  },
  {
    code: PermissionCode.Mobile_Payslip,
    title: 'Phiếu lương',
    subtitle: 'Xem bảng lương theo tháng',
    route: 'pay-slip',
  },
  {
    code: PermissionCode.Mobile_Attendance,
    title: 'Bảng công',
    subtitle: 'Xem chi tiết chấm công theo tháng',
    route: 'time-sheet',
  },
  {
    code: PermissionCode.Mobile_Experiences,
    title: 'Kinh nghiệm làm việc',
    subtitle: 'Quá trình kinh nghiệm làm việc',
    route: 'work-experience',
  },
  {
    code: PermissionCode.Mobile_Trainning,
    title: 'Quá trình đào tạo',
    subtitle: 'danh sách quá trình đào tạo',
    route: 'training-process',
  },
  {
    code: PermissionCode.Mobile_RelationShip,
    title: 'Quan hệ nhân thân',
    subtitle: 'danh sách quan hệ nhân thân',
    route: 'personal-relations',
  },
  {
    code: PermissionCode.Mobile_Working,
    title: 'Quá trình làm việc',
    subtitle: 'danh sách quá trình làm việc',
    route: 'work-process',
  },
];
