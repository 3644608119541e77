import { isJsonMap } from '@/core/entities/base-entity';
import type { RequestRecord } from '@/core/entities/requests/request-record';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { requestsApi, type CancelRequest } from '@/core/services/api/calls/requests';
import { errorText } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { BaseModel } from '@/core/viewmodels/base-model';
import { TextController } from '@/core/viewmodels/login/text-controller';
import { locator } from '@/locator';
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
  readonly reasonController = new TextController();
  abstract readonly texts: RequestKindTexts;
  abstract readonly formRoute: FormRoute;
  private loads = 0;
  private loadsRunning = 0;
  private cancelling = false;
  private formOpen = false;
  private readonly deleting = new Set<number>();

  protected abstract loadList(): Promise<{ isSuccess: boolean; data: T[] }>;
  protected abstract cancelCall(cancel: CancelRequest): Promise<IResponse>;
  protected abstract deleteCall(id: number): Promise<unknown>;

  /** Loads the list; a refused or failed load keeps the rows and says nothing. */
  async onModelReady(): Promise<void> {
    const load = ++this.loads;
    this.loadsRunning += 1;
    this.setState(ViewState.Busy);
    try {
      const response = await this.loadList();
      // An older load that answers after a newer one changes nothing.
      if (load === this.loads && response.isSuccess) this.records = response.data;
    } finally {
      this.loadsRunning -= 1;
      if (this.loadsRunning === 0 && !this.cancelling) this.setState(ViewState.Idle);
    }
  }

  /** Whether a cancel is on its way (its button ignores presses meanwhile). */
  get isCancelling(): boolean {
    return this.cancelling;
  }

  /** Empties the reason before the cancel dialog opens. */
  prepareCancel(): void {
    this.reasonController.clear();
  }

  setCancelReason(text: string): void {
    this.reasonController.text = text;
  }

  /** Withdraws an approved request with the typed reason; the answer, or {"Status": 0}. */
  async onCancel(id: number): Promise<IResponse> {
    if (this.cancelling) return new IResponse({ Status: 0 });
    const reason = this.reasonController.text;
    if (reason === '') {
      this.showSnackBar(RequestTexts.emptyReason);
      return new IResponse({ Status: 0 });
    }
    this.cancelling = true;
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
      this.showSnackBar(RequestTexts.cancelFailed);
      return new IResponse({ Status: 0 });
    } finally {
      this.cancelling = false;
      // A reload started by the success keeps the list busy until it answers.
      if (this.loadsRunning === 0) this.setState(ViewState.Idle);
    }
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
      this.showSnackBar(RequestTexts.deleteFailed);
    } finally {
      this.deleting.delete(id);
    }
  }

  /**
   * Opens the form (an id edits that request); a form that comes back with a
   * result reloads the list. A second tap while the form is open opens nothing.
   */
  async openForm(id?: number): Promise<void> {
    if (this.formOpen) return;
    this.formOpen = true;
    let result: unknown;
    try {
      result = await this.pushNamed(this.formRoute, id);
    } finally {
      this.formOpen = false;
    }
    if (result !== undefined && result !== null) await this.onModelReady();
  }
}
