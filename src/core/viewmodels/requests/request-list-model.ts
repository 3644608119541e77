import { isJsonMap } from '@/core/entities/base-entity';
import type { RequestRecord } from '@/core/entities/requests/request-record';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { requestsApi, type CancelRequest } from '@/core/services/api/calls/requests';
import { errorText, failureAnswer, isUnanswered } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { LatestOnly } from '@/core/utils/latest-only';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { reloadAfterNoAnswer } from '@/core/viewmodels/save-texts';
import { ValueHolder } from '@/core/viewmodels/value-holder';
import { locator } from '@/locator';
import { untilLeft } from '@/core/services/navigation/navigator-key';
import type { RouteName } from '@/core/services/navigation/routes';

import { RequestTexts, type RequestKindTexts } from './request-texts';

type FormRoute = Extract<RouteName, 'create-leave' | 'create-ot' | 'create-business-trip'>;

/**
 * The list of the user's requests of one kind: load, cancel an approved one
 * with a reason, delete a pending one, open the form and reload on its result.
 */
export abstract class RequestListModel<T extends RequestRecord> extends BaseModel {
  readonly api = requestsApi(locator.get(Api));
  records: T[] = [];
  /** The reason typed in the cancel dialog. */
  readonly reasonController = new ValueHolder('');
  abstract readonly texts: RequestKindTexts;
  abstract readonly formRoute: FormRoute;
  /** The latest load was refused or failed: the screen offers a retry instead of rows. */
  loadFailed = false;
  // A reload started by a cancel or a delete may overlap another: the latest one's answer is shown.
  private readonly loads = new LatestOnly();
  private readonly cancelling = new SingleFlight<IResponse>();
  private readonly formOpening = new SingleFlight();
  private readonly deleting = new Set<number>();
  /** The record whose cancel got no answer, its reason kept for a look at the reloaded list. */
  private unansweredCancel?: number;

  protected abstract loadList(): Promise<{ isSuccess: boolean; data: T[] }>;
  protected abstract cancelCall(cancel: CancelRequest): Promise<IResponse>;
  protected abstract deleteCall(id: number): Promise<unknown>;

  /**
   * Loads the list. A refused or failed load is no empty list: the rows go and
   * the screen offers a retry (which is this again).
   */
  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      const answer = await this.loads.run(async () => {
        const response = await this.loadList();
        return response.isSuccess ? response.data : undefined;
      });
      if (answer) this.showLoaded(answer.value);
    } catch (error) {
      console.log('request list: ' + errorText(error));
      this.showLoaded(undefined);
    } finally {
      if (!this.loads.busy && !this.cancelling.busy) this.setState(ViewState.Idle);
    }
  }

  private showLoaded(records: T[] | undefined): void {
    this.loadFailed = records === undefined;
    this.records = records ?? [];
  }

  /** Whether a cancel is on its way (its button ignores presses meanwhile). */
  get isCancelling(): boolean {
    return this.cancelling.busy;
  }

  /**
   * Empties the reason before the cancel dialog opens; after a cancel of this
   * record that got no answer, the reason typed then is still there.
   */
  prepareCancel(id?: number): void {
    if (id !== undefined && id === this.unansweredCancel) return;
    this.reasonController.clear();
  }

  setCancelReason(text: string): void {
    this.reasonController.text = text;
  }

  /**
   * Withdraws an approved request with the typed reason; the answer, or
   * {"Status": 0}, or one that `isUnanswered` when the server never answered.
   */
  async onCancel(id: number): Promise<IResponse> {
    if (this.cancelling.busy) return new IResponse({ Status: 0 });
    const reason = this.reasonController.text;
    if (reason === '') {
      this.showSnackBar(RequestTexts.emptyReason);
      return new IResponse({ Status: 0 });
    }
    try {
      const answer = await this.cancelling.run(() => this.cancel(id, reason));
      return answer ?? new IResponse({ Status: 0 });
    } finally {
      // A reload started by the success keeps the list busy until it answers.
      if (!this.loads.busy) this.setState(ViewState.Idle);
    }
  }

  private async cancel(id: number, reason: string): Promise<IResponse> {
    this.setState(ViewState.Busy);
    try {
      const response = await this.cancelCall({ id, reason });
      if (response.isSuccess) {
        void this.onModelReady();
        this.showSnackBar(this.texts.cancelled);
      } else {
        this.showSnackBar(response.message ?? '');
      }
      return response;
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      console.log(errorText(error) + ', stackTrace: ' + (error.stack ?? ''));
      if (isUnanswered(error)) return this.unanswered(id, error);
      this.showSnackBar(RequestTexts.cancelFailed);
      return new IResponse({ Status: 0 });
    }
  }

  /**
   * A cancel that got no answer may have been received: the list reloads to
   * show whether it was, and the answer tells the dialog to close, so the same
   * cancel is not sent again before a look at the list.
   */
  private unanswered(id: number, error: unknown): IResponse {
    this.unansweredCancel = id;
    reloadAfterNoAnswer(this, error, () => this.onModelReady());
    return failureAnswer(error);
  }

  /** Deletes a pending request; a second press for the same one while it runs is ignored. */
  async deleteItem(id: number): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const answer = await this.deleteCall(id);
      if (!isJsonMap(answer)) throw new TypeError('not a map');
      if (answer.Status === 1) {
        void this.onModelReady();
        this.showSnackBar(this.texts.deleted);
      } else {
        this.showSnackBar(typeof answer.Message === 'string' ? answer.Message : '');
      }
    } catch (error) {
      console.log('deleteItem: ' + errorText(error));
      if (!reloadAfterNoAnswer(this, error, () => this.onModelReady()))
        this.showSnackBar(RequestTexts.deleteFailed);
    } finally {
      this.deleting.delete(id);
    }
  }

  /**
   * Opens the form (an id edits that request); a form that comes back with a
   * result reloads the list, also when its save answered after the user went
   * back. A second tap while the form is open opens nothing.
   */
  async openForm(id?: number): Promise<void> {
    if (this.formOpening.busy) return;
    let push: Promise<unknown> = Promise.resolve(undefined);
    // Free again once the form has gone, even while a save it sent still runs.
    await this.formOpening.run(() => {
      push = this.pushNamed(this.formRoute, id);
      return untilLeft(push);
    });
    const result = await push;
    if (result !== undefined && result !== null) await this.onModelReady();
  }
}
