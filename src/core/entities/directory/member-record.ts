import type { User } from '@/core/entities/user/user';

/**
 * The employee id a directory row carries itself, or none when its "Id" is
 * absent, null or unreadable. `User.id` reads 1 for those, which would name
 * somebody else.
 */
export function ownEmployeeId(row: User): number | undefined {
  const value = row.map.Id;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * Whether an employee-information answer is a person record: one without
 * "Status", or with "Status" 1. Anything else is the server refusing.
 */
export function isPersonRecord(answer: User): boolean {
  const status = answer.map.Status;
  return status === undefined || status === null || status === 1;
}
