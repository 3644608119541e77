import type { StaffChangeFixture } from './types';

/** Who joined, who is away and who left lately; day offsets are relative to today. */
export const staffChanges: StaffChangeFixture[] = [
  // Joined: the start date is the employee's own.
  { employeeId: 25, type: 3 },
  { employeeId: 10, type: 3 },
  { employeeId: 59, type: 3 },
  { employeeId: 16, type: 3 },
  { employeeId: 37, type: 3 },
  { employeeId: 46, type: 3 },
  // On a business trip or on leave.
  { employeeId: 20, type: 2, trip: { from: -2, to: 3 } },
  { employeeId: 13, type: 2, leave: { from: -1, to: 1 } },
  { employeeId: 27, type: 2, trip: { from: 0, to: 4 } },
  { employeeId: 34, type: 2, leave: { from: -3, to: 2 } },
  { employeeId: 45, type: 2, trip: { from: -5, to: 1 } },
  { employeeId: 40, type: 2, leave: { from: 1, to: 3 } },
  // Left: the leaving day is the employee's own.
  { employeeId: 63, type: 1 },
  { employeeId: 19, type: 1 },
  { employeeId: 32, type: 1 },
];
