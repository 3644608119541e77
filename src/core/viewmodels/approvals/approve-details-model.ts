import { ApproveDetails } from '@/core/entities/approvals/approve-details';
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { BaseModel } from '@/core/viewmodels/base-model';
import { TextController } from '@/core/viewmodels/login/text-controller';
import { locator } from '@/locator';

import { ApproveTexts } from './approve-texts';
import { approvalsApi } from '@/core/services/api/calls/approvals';

/** One pending approval: read it, comment, approve or reject it. */
export class ApproveDetailsModel extends BaseModel {
  readonly api = approvalsApi(locator.get(Api));
  /** Null until the first answer. */
  details: ApproveDetails | null = null;
  readonly comment = new TextController();
  /** Set when the item cannot be read: what the screen shows instead of it. */
  loadFailure?: string;
  private deciding = false;
  private decided = false;

  /** Loads the item; a push without an id asks nothing. */
  async onModelReady(id?: number): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      if (id === undefined) {
        this.details = new ApproveDetails();
        this.loadFailure = ApproveTexts.failed;
        return;
      }
      const response = await this.api.getApproveDetail(id);
      const details = new ApproveDetails().fromMap(response.map);
      this.details = details;
      // Nothing is decided for an item the server did not hand over, nor for item 0.
      if (!response.isSuccess || details.id === 0) {
        this.loadFailure = response.message || ApproveTexts.failed;
      }
      this.comment.text = details.approveComment ?? '';
    } catch (error) {
      console.log('approval detail: ' + errorText(error));
      this.details = new ApproveDetails();
      this.loadFailure = ApproveTexts.failed;
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  setComment(text: string): void {
    this.comment.text = text;
  }

  /** Whether a decision may be sent now: the item was read, and none is on its way or was accepted. */
  get canDecide(): boolean {
    return (
      this.details !== null && this.loadFailure === undefined && !this.deciding && !this.decided
    );
  }

  /** True when the server accepted the approval. */
  approve(): Promise<boolean> {
    return this.decide((id, comment) => this.api.approve(comment, id));
  }

  /** True when the server accepted the rejection; the comment is also its reason. */
  reject(): Promise<boolean> {
    return this.decide((id, comment) => this.api.reject(comment, id, comment));
  }

  private async decide(
    send: (id: number, comment: string) => Promise<IResponse>,
  ): Promise<boolean> {
    const details = this.details;
    if (!details || !this.canDecide) return false;
    this.deciding = true;
    this.setState(ViewState.Busy);
    try {
      // Sent for the id the server answered with, the comment as typed.
      const response = await send(details.id, this.comment.text);
      if (!response.isSuccess) {
        this.showSnackBar(response.errorMessage || ApproveTexts.failed);
        return false;
      }
      this.decided = true;
      this.showSnackBar(ApproveTexts.updated);
      new QivAppEventHandler().send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent());
      this.comment.clear();
      return true;
    } catch (error) {
      console.log('approval decision: ' + errorText(error));
      this.showSnackBar(ApproveTexts.failed);
      return false;
    } finally {
      this.deciding = false;
      this.setState(ViewState.Idle);
    }
  }
}
