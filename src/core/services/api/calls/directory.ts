import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { labelled, statusGatedCaught, whole, wholeCaught } from '../handling';
import { IGetDepartmentsListResponse } from '../responses/i-get-departments-list-response';
import { IGetEmployeeSearchResponse } from '../responses/i-get-employee-search-response';
import {
  IGetMembersListResponse,
  MEMBERS_PAGE_SIZE,
} from '../responses/i-get-members-list-response';
import { User } from '@/core/entities/user/user';

export interface DirectoryCalls {
  getDepartmentsList(): Promise<IGetDepartmentsListResponse>;
  /** One page of a department's members; without a page index the form carries none. */
  getMembersList(
    departmentId: number,
    options?: { pageIndex?: number },
  ): Promise<IGetMembersListResponse>;
  /** A colleague's record, or none when the call fails in any way. */
  getEmployeeInfo(employeeId: number): Promise<User | undefined>;
  getEmployeeSearchList(
    search: string,
    options?: { all?: boolean },
  ): Promise<IGetEmployeeSearchResponse>;
}

export const directoryCalls: DirectoryCalls & ThisType<ApiImpl> = {
  getDepartmentsList() {
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetDepartmentsList');
    return wholeCaught(IGetDepartmentsListResponse, request, labelled('getDepartmentsList: '));
  },

  getMembersList(departmentId, { pageIndex } = {}) {
    const form = { DepartmentId: departmentId, PageIndex: pageIndex, PageSize: MEMBERS_PAGE_SIZE };
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetMemberList', form);
    return wholeCaught(
      IGetMembersListResponse,
      request,
      labelled('getMembersList: '),
      (response) => {
        response.departmentId = departmentId;
        response.pageIndex = pageIndex;
      },
    );
  },

  async getEmployeeInfo(employeeId) {
    const request = () =>
      this.postFormData(this.endpoint + '/API/v1/Task/GetEmployeeInfo', { EmployeeId: employeeId });
    return whole(User, request).catch(() => undefined);
  },

  getEmployeeSearchList(search, { all = false } = {}) {
    const path = all
      ? apiPath`/api/Profile/Search?search=${search}&all=${true}`
      : apiPath`/api/Profile/Search?search=${search}`;
    const request = () => this.getData(this.endpoint + path);
    return statusGatedCaught(
      IGetEmployeeSearchResponse,
      request,
      labelled('getEmployeeSearchList: '),
    );
  },
};
