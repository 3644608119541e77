import { ApproveDetails } from '@/core/entities/approvals/approve-details';
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { Api } from '@/core/services/api/api';
import { errorText, isUnanswered } from '@/core/services/api/handling';
import { UNANSWERED } from '@/core/services/navigation/routes';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { snackBars } from '@/core/viewmodels/messenger';
import { ValueHolder } from '@/core/viewmodels/value-holder';
import { locator } from '@/locator';

import { ApproveTexts } from './approve-texts';
import { approvalsApi } from '@/core/services/api/calls/approvals';

/** One pending approval: read it, comment, approve or reject it. */
export class ApproveDetailsModel extends BaseModel {
  readonly api = approvalsApi(locator.get(Api));
  /** Null until the first answer. */
  details: ApproveDetails | null = null;
  readonly comment = new ValueHolder('');
  /** Set when the item cannot be read: what the screen shows instead of it. */
  loadFailure?: string;
  /** The route's item id, handed back once a decision is accepted. */
  private itemId?: number;
  /** Closed once a decision was accepted, or got no answer: nothing more is sent for the item. */
  private readonly deciding = new SingleFlight<boolean>();

  /** Loads the item; a push without an id asks nothing. */
  async onModelReady(id?: number): Promise<void> {
    this.itemId = id;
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
    return this.details !== null && this.loadFailure === undefined && !this.deciding.busy;
  }

  /** True when the server accepted the approval. */
  approve(): Promise<boolean> {
    return this.decide((id, comment) => this.api.approve(comment, id));
  }

  /** True when the server accepted the rejection; the comment is also its reason. */
  reject(): Promise<boolean> {
    return this.decide((id, comment) => this.api.reject(comment, id, comment));
  }

  /**
   * While the decision is on its way the screen's route is held: one accepted
   * after the user went back still takes the item off the list beneath.
   */
  private async decide(
    send: (id: number, comment: string) => Promise<IResponse>,
  ): Promise<boolean> {
    const details = this.details;
    if (!details || !this.canDecide) return false;
    const accepted = await this.holdingRoute(() =>
      this.deciding.run(() => this.sendDecision(details, send)),
    );
    this.setState(ViewState.Idle);
    return accepted ?? false;
  }

  private async sendDecision(
    details: ApproveDetails,
    send: (id: number, comment: string) => Promise<IResponse>,
  ): Promise<boolean> {
    this.setState(ViewState.Busy);
    const messages = snackBars.saveStarted();
    try {
      // Sent for the id the server answered with, the comment as typed.
      const response = await send(details.id, this.comment.text);
      if (isUnanswered(response)) return this.unanswered();
      if (!response.isSuccess) {
        this.showSnackBar(response.errorMessage || ApproveTexts.failed);
        return false;
      }
      this.deciding.close();
      this.route?.keep(this.itemId ?? details.id);
      this.showSnackBar(ApproveTexts.updated);
      // The screen closes on it: the text goes on over the list beneath.
      messages.closed();
      new QivAppEventHandler().send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent());
      this.comment.clear();
      return true;
    } catch (error) {
      console.log('approval decision: ' + errorText(error));
      if (isUnanswered(error)) return this.unanswered();
      this.showSnackBar(ApproveTexts.failed);
      return false;
    }
  }

  /**
   * A decision that got no answer may have been taken: nothing more is sent
   * for the item, and the list beneath reloads when the user goes back.
   */
  private unanswered(): false {
    this.deciding.close();
    this.route?.keep(UNANSWERED);
    this.showSnackBar(SaveTexts.unanswered);
    return false;
  }
}
