import type { JsonMap } from '@/core/entities/base-entity';
import { User } from '@/core/entities/user/user';
import { IListResponse } from './i-list-response';

export const MEMBERS_PAGE_SIZE = 10;

/** One page of a department's members, with the request it answers. */
export class IGetMembersListResponse extends IListResponse<User> {
  departmentId?: number;
  pageIndex?: number;
  readonly pageSize = MEMBERS_PAGE_SIZE;

  protected item(element: JsonMap): User {
    return new User().fromMap(element);
  }

  /** A full page: there may be another. */
  get hasMore(): boolean {
    return this.data.length >= this.pageSize;
  }

  get noMore(): boolean {
    return !this.hasMore;
  }
}
