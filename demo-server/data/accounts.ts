import type { AccountFixture } from './types';

/** Every permission code the app knows, spelled as the server sends them. */
export const allPermissionCodes = [
  'Mobile_HRIS',
  'Mobile_OT',
  'Mobile_Leave',
  'Mobile_Mission',
  'Mobile_GPS',
  'Mobile_Payslip',
  'Mobile_Attendance',
  'Mobile_Warning',
  'Mobile_Approve',
  'Mobile_Alert',
  'Mobile_PM',
  'Mobile_Elearning',
  'Mobile_OT_List',
  'Mobile_Leave_List',
  'Mobile_Mission_List',
  'Mobile_Experiences',
  'Mobile_Experiences_NEW',
  'Mobile_Trainning',
  'Mobile_Trainning_NEW',
  'Mobile_RelationShip',
  'Mobile_Relationship_NEW',
  'Mobile_Working',
  'Mobile_Info',
];

/** The demo sign-in users (documented in the README). */
export const accounts: AccountFixture[] = [
  {
    // Head of HR: sees every feature.
    userName: 'quanly',
    password: 'Demo@123',
    employeeId: 6,
    permissions: allPermissionCodes,
    counters: { ApproveCount: 7, WarningCount: 3, NotifyCount: 12 },
  },
  {
    // Sales employee: punches, the three kinds of request, the timesheet, the payslip, private
    // messages, and the career and training screens.
    userName: 'nhanvien',
    password: 'Demo@123',
    employeeId: 21,
    permissions: [
      'Mobile_GPS',
      'Mobile_Leave',
      'Mobile_Leave_List',
      'Mobile_OT',
      'Mobile_OT_List',
      'Mobile_Mission',
      'Mobile_Mission_List',
      'Mobile_Attendance',
      'Mobile_Payslip',
      'Mobile_Alert',
      'Mobile_PM',
      'Mobile_Elearning',
      'Mobile_Experiences',
      'Mobile_Experiences_NEW',
      'Mobile_Trainning',
      'Mobile_Trainning_NEW',
      'Mobile_Working',
    ],
    counters: { ApproveCount: 0, WarningCount: 2, NotifyCount: 5 },
  },
  {
    // Intern: no feature beyond the profile tab.
    userName: 'thuctap',
    password: 'Demo@123',
    employeeId: 46,
    permissions: [],
    counters: { ApproveCount: 0, WarningCount: 0, NotifyCount: 1 },
  },
];
