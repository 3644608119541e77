/** How a person's picture is delivered: person records carry Base64 or a list of byte values, "Anh" an address or Base64. */
export type PictureForm = 'none' | 'base64' | 'bytes' | 'url';

/** A date in the company's calendar: a fixed "yyyy-MM-dd", or so many days before today. */
export type FixtureDate = string | { daysAgo: number };

export interface DepartmentFixture {
  Id: number;
  Name: string;
  ParentId: number;
}

export interface EmployeeFixture {
  id: number;
  code: string;
  fullName: string;
  gender: 'Nam' | 'Nữ';
  birthDate: string;
  departmentId: number;
  /** "TenChucVu". */
  position: string;
  /** "TenChucDanh", also the directory's job title. */
  title: string;
  phone: string;
  email: string;
  skype?: string;
  address?: string;
  startDate: FixtureDate;
  picture: PictureForm;
  /** Left the company so many days ago: gone from the directory, listed among staff changes. */
  leftDaysAgo?: number;
}

export interface AccountFixture {
  userName: string;
  password: string;
  employeeId: number;
  permissions: string[];
  counters: { ApproveCount: number; WarningCount: number; NotifyCount: number };
}

/** A staff change on the home screen; day offsets are relative to today (negative: in the past). */
export interface StaffChangeFixture {
  employeeId: number;
  /** 3 joined, 2 on leave or on a business trip, 1 left. */
  type: 1 | 2 | 3;
  trip?: { from: number; to: number };
  leave?: { from: number; to: number };
}

export interface CategoryItem {
  Id: number;
  Name: string;
  Des: string | null;
}

/** A personnel record as the server sends it: integers as numbers, dates as ISO texts, absent values null. */
export type ProfileFixture = Record<string, string | number | null>;

/** One ward of the location list; "Name" is what the app shows and searches. */
export interface WardFixture {
  Id: number;
  Name: string;
  Des: string;
  /** The parts of "Name", as a relative's address reads them back. */
  ward: string;
  district: string;
  province: string;
}

/** A relative as stored: the record's keys with integers as numbers, dates as ISO texts, absent values null. */
export type RelativeFixture = Record<string, string | number | null>;
