import type { Approve } from '@/core/entities/approvals/approve';
import type { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { Api } from '@/core/services/api/api';
import { errorText, isUnanswered } from '@/core/services/api/handling';
import { untilLeft } from '@/core/services/navigation/navigator-key';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { reloadAfterNoAnswer } from '@/core/viewmodels/save-texts';
import { locator } from '@/locator';

import { ApproveTexts, BatchDecision } from './approve-texts';
import { registerFeature } from '@/feature-registry';
import { approvalsApi } from '@/core/services/api/calls/approvals';

/** One group's pending items, ticked and decided together. */
export class ApproveListModel extends BaseModel {
  readonly api = approvalsApi(locator.get(Api));
  group?: ApproveGroup;
  private items: Approve[] = [];
  private readonly opening = new SingleFlight();
  private readonly deciding = new SingleFlight();
  /** The items could not be had: the screen offers a retry, not an empty group. */
  loadFailed = false;
  /** Counts the lists loaded, so the screen draws fresh rows (and fresh ticks) for each. */
  loadCount = 0;

  get approveEntities(): Approve[] {
    return this.items;
  }

  set approveEntities(items: Approve[]) {
    this.items = items;
    this.loadCount += 1;
    this.notifyListeners();
  }

  /**
   * Keeps the group and loads its items. A refused or failed load is no empty
   * group: the items go (nothing stale can be decided again) and the screen
   * offers a retry, which is this again.
   */
  async onModelReady(group?: ApproveGroup): Promise<void> {
    this.setState(ViewState.Busy);
    this.group = group;
    try {
      if (!group) return;
      let items: Approve[] | undefined;
      try {
        const response = await this.api.getApproveList(group.id);
        if (response.isSuccess) items = response.data;
        else console.log('approval items: ' + (response.message ?? ''));
      } catch (error) {
        console.log('approval items: ' + errorText(error));
      }
      this.loadFailed = items === undefined;
      this.approveEntities = items ?? [];
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  /** A tick or an untick of one row; kept in the item itself. */
  setSelected(item: Approve, selected: boolean): void {
    item.approve = selected;
  }

  /** Select-all: every item gets the same flag. */
  setAllSelected(selected: boolean): void {
    for (const item of this.items) item.approve = selected;
  }

  /** The ticked items' ids in list order, joined by ",". */
  get selectedIds(): string {
    return this.items
      .filter((item) => item.approve)
      .map((item) => String(item.id))
      .join(',');
  }

  /** Approves (0) or rejects (1) the ticked items together. */
  async submit(decision: BatchDecision): Promise<void> {
    // One batch at a time: a second press while one is on its way sends nothing.
    if (this.deciding.busy) return;
    const decided = this.items.filter((item) => item.approve);
    const ids = this.selectedIds;
    if (ids === '') {
      this.showSnackBar(ApproveTexts.nothingSelected);
      return;
    }
    await this.deciding.run(() => this.send(decision, ids, decided));
    this.setState(ViewState.Idle);
  }

  private async send(decision: BatchDecision, ids: string, decided: Approve[]): Promise<void> {
    this.setState(ViewState.Submitting);
    try {
      const response =
        decision === BatchDecision.Approve
          ? await this.api.approveList(ids)
          : await this.api.rejectList(ids);
      if (isUnanswered(response)) {
        this.noAnswer(response, decided);
      } else if (response.isSuccess) {
        // The decided rows stay on show until the reload answers; unticked at once (the
        // state change below redraws them), a second press cannot send them again.
        for (const item of decided) item.approve = false;
        // Not awaited: the new items replace the list when they arrive.
        void this.reload();
        new QivAppEventHandler().send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent());
        this.showSnackBar(
          decision === BatchDecision.Approve ? ApproveTexts.approvedAll : ApproveTexts.rejectedAll,
        );
      } else {
        this.showSnackBar(ApproveTexts.failed);
      }
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(errorText(error) + ' ,' + stack);
      if (isUnanswered(error)) this.noAnswer(error, decided);
      else this.showSnackBar(ApproveTexts.failed);
    }
  }

  /**
   * A batch that got no answer may have been decided: its rows are unticked,
   * so that no press sends them again, and the reloaded list shows whether it was.
   */
  private noAnswer(failure: unknown, decided: Approve[]): void {
    for (const item of decided) item.approve = false;
    reloadAfterNoAnswer(this, failure, () => this.reload());
    new QivAppEventHandler().send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent());
  }

  /** Drops every item with this id (decided in its detail), then notifies. */
  removeApprove(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  /** Opens an item's detail; a decided item (its id handed back) leaves the list. */
  async openItem(item: Approve): Promise<void> {
    if (this.opening.busy) return;
    let push: Promise<unknown> = Promise.resolve(undefined);
    // Free again once the detail has gone, even while a decision it sent still runs.
    await this.opening.run(() => {
      push = this.pushNamed('approve', item.id);
      return untilLeft(push);
    });
    const result = await push;
    if (typeof result === 'number' && Number.isInteger(result)) this.removeApprove(result);
    // A decision there got no answer: the reloaded list shows whether it was taken.
    else if (result === UNANSWERED) await this.reload();
  }

  private async reload(): Promise<void> {
    try {
      await this.onModelReady(this.group);
    } catch (error) {
      console.log('approval items: ' + errorText(error));
    }
  }
}

registerFeature((l) => l.registerFactory(ApproveListModel, () => new ApproveListModel()));
