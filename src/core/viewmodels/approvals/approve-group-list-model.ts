import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { approvalsApi } from '@/core/services/api/calls/approvals';

/** The kinds of pending approvals with the number waiting in each. */
export class ApproveGroupListModel extends BaseModel {
  readonly api = approvalsApi(locator.get(Api));
  groups: ApproveGroup[] = [];
  private opened = false;

  /** A refused answer keeps the groups shown; a failure on the way empties them. */
  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      const response = await this.api.getApproveGroupList();
      if (response.isSuccess) this.groups = response.data;
    } catch (error) {
      console.log('approval groups: ' + errorText(error));
      this.groups = [];
    }
    this.setState(ViewState.Idle);
  }

  /** Opens a group's batch list and, whenever it closes, loads the counts again. */
  async openGroup(group: ApproveGroup): Promise<void> {
    // A second tap while the batch list is up opens nothing more.
    if (this.opened) return;
    this.opened = true;
    try {
      await this.pushNamed('approve-list', group);
    } finally {
      this.opened = false;
    }
    await this.onModelReady();
  }
}

registerFeature((l) => l.registerFactory(ApproveGroupListModel, () => new ApproveGroupListModel()));
