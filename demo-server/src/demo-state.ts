import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { accounts } from '../data/accounts';
import { categories } from '../data/categories';
import { departments } from '../data/departments';
import { employees } from '../data/employees';
import { largeNotifications, largeStaff } from '../data/large-company';
import { userNotices, type UserNoticesFixture } from '../data/notifications';
import { profiles } from '../data/profiles';
import { staffChanges } from '../data/staff-changes';
import { createPrivateMessageStore, type PrivateMessageStore } from './private-message-store';
import type {
  AccountFixture,
  CategoryItem,
  DepartmentFixture,
  EmployeeFixture,
  ProfileFixture,
  StaffChangeFixture,
} from '../data/types';

export interface AccountState extends Omit<AccountFixture, 'password'> {
  salt: Buffer;
  passwordHash: Buffer;
}

export interface Punch {
  account: string;
  at: string;
  latitude: number;
  longitude: number;
  withPicture: boolean;
}

/** Everything one server instance can change while it runs. */
export interface DemoState {
  /** Keyed by lower-case user name. */
  accounts: Map<string, AccountState>;
  departments: DepartmentFixture[];
  employees: EmployeeFixture[];
  staffChanges: StaffChangeFixture[];
  categories: Record<string, CategoryItem[]>;
  /** Keyed by employee id. */
  profiles: Map<number, ProfileFixture>;
  punches: Punch[];
  /** Conversations between staff, sent messages included. */
  privateMessages: PrivateMessageStore;
  /** Warnings and notifications with their read marks, keyed by lower-case user name. */
  notices: Map<string, UserNoticesFixture>;
  /** Grown to thousands of staff and hundreds of requests, notifications and messages. */
  large: boolean;
}

export interface DemoStateOptions {
  /** Adds the large company's generated staff, requests, notifications and messages. */
  large?: boolean;
}

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 4096 });
}

export function setPassword(account: AccountState, password: string): void {
  account.salt = randomBytes(16);
  account.passwordHash = hash(password, account.salt);
}

export function passwordMatches(account: AccountState, password: string): boolean {
  return timingSafeEqual(hash(password, account.salt), account.passwordHash);
}

/** A fresh copy of the fixtures; nothing is shared with another instance. */
export function createDemoState(options: DemoStateOptions = {}): DemoState {
  const large = options.large === true;
  const accountMap = new Map<string, AccountState>();
  for (const { password, ...rest } of accounts) {
    const account: AccountState = {
      ...structuredClone(rest),
      salt: Buffer.alloc(0),
      passwordHash: Buffer.alloc(0),
    };
    setPassword(account, password);
    accountMap.set(rest.userName.toLowerCase(), account);
  }
  const notices = new Map(Object.entries(structuredClone(userNotices)));
  if (large) {
    for (const own of notices.values()) own.notifications.push(...largeNotifications());
  }
  return {
    accounts: accountMap,
    departments: structuredClone(departments),
    employees: large
      ? [...structuredClone(employees), ...largeStaff()]
      : structuredClone(employees),
    staffChanges: structuredClone(staffChanges),
    categories: structuredClone(categories),
    profiles: new Map(Object.entries(structuredClone(profiles)).map(([id, p]) => [Number(id), p])),
    punches: [],
    privateMessages: createPrivateMessageStore({ large }),
    notices,
    large,
  };
}

export function employeeById(state: DemoState, id: number): EmployeeFixture | undefined {
  return state.employees.find((e) => e.id === id);
}

export function departmentName(state: DemoState, id: number): string {
  return state.departments.find((d) => d.Id === id)?.Name ?? '';
}
