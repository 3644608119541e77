import { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import type { Department } from '@/core/entities/user/department';
import type { User } from '@/core/entities/user/user';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import type { RouteArgument } from '@/core/services/navigation/routes';
import type { IGetMembersListResponse } from '@/core/services/api/responses/i-get-members-list-response';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

export const DirectoryTexts = {
  searchTooShort: 'Từ khóa tìm kiếm tối thiểu phải có 2 ký tự...',
  phoneCopied: 'Đã sao chép số điện thoại vào khay nhớ tạm.',
  // A department the server sent without a name still needs a readable entry.
  unnamedDepartment: '(Chưa đặt tên)',
} as const;

/** The staff directory tab: the department filter and its members, ten to a page. */
export class EmployeeListTabPageModel extends BaseModel {
  readonly api: Api = locator.get(Api);
  departments: Department[] = [];
  members: User[] = [];
  lastMembersResponse?: IGetMembersListResponse;
  isLoadingMore = false;
  /** The department the filter shows; none while the list of departments is empty. */
  selectedDepartmentId?: number;
  // Each replacement of the member list is numbered: only the latest one's answer is shown.
  private membersRequest = 0;
  private membersInFlight = 0;
  private opened = false;

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadDepartments();
    this.notifyListeners();
    await this.loadAllMembers();
    this.settle();
  }

  async loadDepartments(): Promise<void> {
    if (this.departments.length > 0) return;
    const response = await this.api.getDepartmentsList();
    this.departments = [...response.data];
  }

  /** The first department's members, asked without a page index (department 0 when there is none). */
  async loadAllMembers(): Promise<void> {
    const first = this.departments[0];
    this.selectedDepartmentId = first?.id;
    await this.replaceMembers(first?.id ?? 0, undefined);
  }

  async loadMembers(departmentId: number): Promise<void> {
    await this.replaceMembers(departmentId, 0);
  }

  /** The filter's change handler. */
  async onChange(value: number): Promise<void> {
    this.selectedDepartmentId = value;
    this.setState(ViewState.Busy);
    await this.loadMembers(value);
    this.settle();
  }

  /** Appends the next page of the department shown; one attempt at a time. */
  async loadMoreMembers(): Promise<void> {
    const last = this.lastMembersResponse;
    if (!last || last.noMore || this.isLoadingMore) return;
    this.isLoadingMore = true;
    let appended = false;
    try {
      if (last.departmentId === undefined) throw new Error('the last answer names no department');
      // The first answer was asked for without a page index: it is page 0.
      const pageIndex = pageOf(last) + 1;
      console.log('Load more pageIndex:' + pageIndex);
      const response = await this.api.getMembersList(last.departmentId, { pageIndex });
      const current = this.lastMembersResponse ?? last;
      // Another department was picked meanwhile, or this page is already there.
      if (response.departmentId !== current.departmentId) return;
      if (response.pageIndex === pageOf(current)) return;
      if (response.pageIndex === pageOf(current) + 1) {
        this.members = [...this.members, ...response.data];
        this.lastMembersResponse = response;
        appended = true;
        this.notifyListeners();
      }
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log('>>>>>>>>>>Error: ' + errorText(error) + ' ' + stack);
    } finally {
      this.isLoadingMore = false;
      // The list was replaced while this page was on its way: its last row was
      // built then and asked in vain, so it is drawn again to ask for its own page.
      if (!appended && this.lastMembersResponse !== last) this.notifyListeners();
    }
  }

  /** The filter's text of a department: two spaces per level, then its name. */
  departmentText(department: Department): string {
    const name = department.name || DirectoryTexts.unnamedDepartment;
    return '  '.repeat(department.level(this.departments)) + name;
  }

  /** Opens the search with the trimmed text, or says why not. */
  async openSearch(text: string): Promise<void> {
    const args = SearchEmployeeArgs.fromTyped(text);
    if (!args) {
      this.showSnackBar(DirectoryTexts.searchTooShort);
      return;
    }
    await this.openOnce('search-employee', args);
  }

  async openMember(member: User): Promise<void> {
    await this.openOnce('member', member);
  }

  // A second tap while a screen opened from here is still up opens nothing more.
  private async openOnce<N extends 'search-employee' | 'member'>(
    route: N,
    argument: RouteArgument<N>,
  ): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    try {
      await this.pushNamed(route, argument);
    } finally {
      this.opened = false;
    }
  }

  private async replaceMembers(departmentId: number, pageIndex: number | undefined): Promise<void> {
    const request = ++this.membersRequest;
    this.membersInFlight += 1;
    try {
      const response = await this.api.getMembersList(
        departmentId,
        pageIndex === undefined ? {} : { pageIndex },
      );
      // A later pick of the filter wins over an earlier answer that arrives late.
      if (request !== this.membersRequest) return;
      this.lastMembersResponse = response;
      this.members = [...response.data];
    } finally {
      this.membersInFlight -= 1;
    }
  }

  // Idle once no replacement of the list is still on its way.
  private settle(): void {
    if (this.membersInFlight === 0) this.setState(ViewState.Idle);
    this.notifyListeners();
  }
}

function pageOf(response: IGetMembersListResponse): number {
  return response.pageIndex ?? 0;
}
