import type { EmployeeSearch } from '@/core/entities/directory/employee-search';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/** The employee search: one request, the whole result. */
export class EmployeeSearchListModel extends BaseModel {
  readonly api: Api = locator.get(Api);
  hits: EmployeeSearch[] = [];

  async onModelReady(keyword: string): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      await this.searchEmployee(keyword);
    } finally {
      this.setState(ViewState.Idle);
      this.notifyListeners();
    }
  }

  async searchEmployee(keyword: string): Promise<void> {
    const response = await this.api.getEmployeeSearchList(keyword);
    if (response.isSuccess) this.hits = response.data;
  }
}
