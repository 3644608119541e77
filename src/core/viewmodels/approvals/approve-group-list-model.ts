import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { approvalsApi } from '@/core/services/api/calls/approvals';

/** The kinds of pending approvals with the number waiting in each. */
export class ApproveGroupListModel extends BaseModel {
  readonly api = approvalsApi(locator.get(Api));
  groups: ApproveGroup[] = [];
  /** The groups could not be had: the screen offers a retry, not "no approvals". */
  loadFailed = false;
  private readonly opening = new SingleFlight();

  /** Loads the groups; a refused or failed load is no empty inbox, and offers a retry (this again). */
  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    let groups: ApproveGroup[] | undefined;
    try {
      const response = await this.api.getApproveGroupList();
      if (response.isSuccess) groups = response.data;
      else console.log('approval groups: ' + (response.message ?? ''));
    } catch (error) {
      console.log('approval groups: ' + errorText(error));
    }
    this.loadFailed = groups === undefined;
    this.groups = groups ?? [];
    this.setState(ViewState.Idle);
  }

  /** Opens a group's batch list and, whenever it closes, loads the counts again. */
  async openGroup(group: ApproveGroup): Promise<void> {
    // A second tap while the batch list is up opens nothing more.
    if (this.opening.busy) return;
    await this.opening.run(async () => {
      await this.pushNamed('approve-list', group);
    });
    await this.onModelReady();
  }
}

registerFeature((l) => l.registerFactory(ApproveGroupListModel, () => new ApproveGroupListModel()));
