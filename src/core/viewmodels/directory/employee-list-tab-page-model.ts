import { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import type { Department } from '@/core/entities/user/department';
import type { User } from '@/core/entities/user/user';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import type { RouteArgument } from '@/core/services/navigation/routes';
import type { IGetMembersListResponse } from '@/core/services/api/responses/i-get-members-list-response';
import { LatestOnly } from '@/core/utils/latest-only';
import { SingleFlight } from '@/core/utils/single-flight';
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
  /** The department the filter shows; none while the list of departments is empty. */
  selectedDepartmentId?: number;
  /** The latest replacement of the member list failed: the tab offers a retry instead of rows. */
  membersFailed = false;
  // Only the latest replacement of the member list (a later pick of the filter) is shown.
  private readonly memberLoads = new LatestOnly();
  /** Repeats the replacement that failed. */
  private repeat?: () => Promise<void>;
  private readonly opening = new SingleFlight();
  private readonly loadingMore = new SingleFlight<boolean>();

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
    await this.replaceMembers(first?.id ?? 0, undefined, () => this.onModelReady());
  }

  async loadMembers(departmentId: number): Promise<void> {
    await this.replaceMembers(departmentId, 0, () => this.onChange(departmentId));
  }

  /** "Thử lại": the load that failed, again. */
  async retry(): Promise<void> {
    await (this.repeat ?? (() => this.onModelReady()))();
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
    if (!last || last.noMore || this.loadingMore.busy) return;
    const appended = await this.loadingMore.run(() => this.appendPage(last));
    // The list was replaced while this page was on its way: its last row was
    // built then and asked in vain, so it is drawn again to ask for its own page.
    if (!appended && this.lastMembersResponse !== last) this.notifyListeners();
  }

  /** Whether a next page is being asked for. */
  get isLoadingMore(): boolean {
    return this.loadingMore.busy;
  }

  /** The page after `last`; true when it was added to the list. */
  private async appendPage(last: IGetMembersListResponse): Promise<boolean> {
    try {
      if (last.departmentId === undefined) throw new Error('the last answer names no department');
      // The first answer was asked for without a page index: it is page 0.
      const pageIndex = pageOf(last) + 1;
      console.log('Load more pageIndex:' + pageIndex);
      const response = await this.api.getMembersList(last.departmentId, { pageIndex });
      const current = this.lastMembersResponse;
      // The list was replaced by a failure, another department was picked meanwhile,
      // or this page is already there.
      if (!current || this.membersFailed) return false;
      if (response.departmentId !== current.departmentId) return false;
      if (response.pageIndex === pageOf(current)) return false;
      if (response.pageIndex !== pageOf(current) + 1) return false;
      this.members = [...this.members, ...response.data];
      this.lastMembersResponse = response;
      this.notifyListeners();
      return true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log('>>>>>>>>>>Error: ' + errorText(error) + ' ' + stack);
      return false;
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
    await this.opening.run(async () => {
      await this.pushNamed(route, argument);
    });
  }

  /**
   * Replaces the member list with page 0 (or the unpaged first answer) of a
   * department. A later pick wins over an earlier answer that arrives late; a
   * failed answer is no empty department: the tab offers `again` instead.
   */
  private async replaceMembers(
    departmentId: number,
    pageIndex: number | undefined,
    again: () => Promise<void>,
  ): Promise<void> {
    const answer = await this.memberLoads.run(() =>
      this.api.getMembersList(departmentId, pageIndex === undefined ? {} : { pageIndex }),
    );
    if (!answer) return;
    const response = answer.value;
    if (response.isSuccess) {
      this.membersFailed = false;
      this.repeat = undefined;
      this.lastMembersResponse = response;
      this.members = [...response.data];
    } else {
      console.log('Error: ' + (response.errorMessage ?? ''));
      this.membersFailed = true;
      this.repeat = again;
      // Nothing to page on from.
      this.lastMembersResponse = undefined;
      this.members = [];
    }
  }

  // Idle once the latest replacement of the list has answered; an older one still on
  // its way keeps nothing waiting.
  private settle(): void {
    if (!this.memberLoads.busy) this.setState(ViewState.Idle);
    this.notifyListeners();
  }
}

function pageOf(response: IGetMembersListResponse): number {
  return response.pageIndex ?? 0;
}
