import type { EmployeeChanged } from './employee-changed';

/** The argument of "list-changed-employee": one staff-change group and its title. */
export interface ListChangedScreenArgs {
  readonly list: readonly EmployeeChanged[];
  /** The group's title, without the count. */
  readonly title: string;
}
