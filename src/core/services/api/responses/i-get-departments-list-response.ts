import type { JsonMap } from '@/core/entities/base-entity';
import { Department } from '@/core/entities/user/department';
import { IListResponse } from './i-list-response';

// Compared character code by character code, not by locale: the hyphen sorts
// before every digit, so each department's descendants follow it.
const byKey = (a: Department, b: Department) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The department tree in the order of the directory's filter. */
export class IGetDepartmentsListResponse extends IListResponse<Department> {
  private ordered = false;

  protected item(element: JsonMap): Department {
    return Department.fromRow(element);
  }

  override get data(): Department[] {
    const list = super.data;
    if (!this.ordered) {
      list.sort((a, b) => a.id - b.id);
      for (const department of list) department.indexInList(list);
      this.ordered = true;
    }
    return list.sort(byKey);
  }
}
