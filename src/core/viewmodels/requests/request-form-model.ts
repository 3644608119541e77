import { format } from 'date-fns/format';

import type { RequestReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { requestsApi } from '@/core/services/api/calls/requests';
import { errorText, failureAnswer, isUnanswered } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

import { RequestTexts } from './request-texts';

/** What a reasons call answers. */
export interface ReasonsAnswer<R> {
  readonly isSuccess: boolean;
  readonly message?: string;
  readonly data: R[];
}

/** What a second save press gets while the first is on its way: the screen ignores it. */
export const IGNORED_SUBMIT = new IResponse({});

/** A response holding only "Message": a refusal of the form's own checks. */
export const onlyMessage = (message: string) => new IResponse({ Message: message });

/** The picker's bounds for the request dates. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

/**
 * What the three request forms share: the route's id, the reasons, the done
 * flag, a detail that could not be read, and one save at a time.
 */
export abstract class RequestFormModel<R extends RequestReason> extends BaseModel {
  readonly api = requestsApi(locator.get(Api));
  /** The request being edited; none for a new one. */
  id?: number;
  reasons: R[] = [];
  done = false;
  /** Editing, and the request could not be read: no form and no save, a retry instead. */
  detailFailed = false;
  /** The kind's reasons could not be had: the form says so with a retry, and offers no save. */
  reasonsFailed = false;
  private readonly saving = new SingleFlight<IResponse>();
  private readonly reloading = new SingleFlight();

  get isEditing(): boolean {
    return this.id !== undefined;
  }

  setDone(): void {
    this.done = true;
    this.notifyListeners();
  }

  /** The reason whose id the record names, if the list holds it. */
  reasonById(id: number | undefined): R | undefined {
    return id === undefined ? undefined : this.reasons.find((reason) => reason.id === id);
  }

  protected failDetail(): void {
    this.detailFailed = true;
    this.showSnackBar(RequestTexts.detailFailed);
  }

  /** The kind's reasons; a refused or failed answer is no empty list of reasons. */
  protected async loadReasons(fetch: () => Promise<ReasonsAnswer<R>>): Promise<void> {
    let reasons: R[] | undefined;
    try {
      const response = await fetch();
      if (response.isSuccess) reasons = response.data;
      else console.log('reasons: ' + (response.message ?? ''));
    } catch (error) {
      console.log('reasons: ' + errorText(error));
    }
    this.reasonsFailed = reasons === undefined;
    this.reasons = reasons ?? [];
    this.notifyListeners();
  }

  /** The form's first load, as `onModelReady` runs it. */
  protected abstract load(): Promise<void>;

  /** "Thử lại" where a load failed: the first load again (the reasons, and the request being edited). */
  retry(): Promise<void> {
    return this.reloading.join(async () => {
      this.detailFailed = false;
      await this.load();
    });
  }

  /** "Thử lại" under the reason field: only the reasons again. */
  retryReasons(): Promise<void> {
    return this.reloading.join(() => this.reloadReasons());
  }

  protected abstract reloadReasons(): Promise<void>;

  /**
   * Runs one save: a press while another runs is ignored, and so is every
   * press after a save that got no answer. A transport failure answers with its
   * message alone; any other error reaches the screen.
   */
  protected async save(
    send: () => Promise<IResponse>,
    states: { during: ViewState; after: ViewState; logTransport: boolean },
  ): Promise<IResponse> {
    if (this.saving.busy) return IGNORED_SUBMIT;
    try {
      const answer = await this.saving.run(() => {
        this.setState(states.during);
        return answerOf(send, states.logTransport);
      });
      // It may have been saved: nothing more is sent from this form.
      if (isUnanswered(answer)) this.saving.close();
      return answer ?? IGNORED_SUBMIT;
    } finally {
      this.setState(states.after);
    }
  }

  get isSaving(): boolean {
    return this.saving.busy;
  }
}

/** The answer of `send`; a transport failure answers with its message alone (a time-out known as one). */
async function answerOf(send: () => Promise<IResponse>, logTransport: boolean): Promise<IResponse> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    if (logTransport) console.log(errorText(error) + ', stackTrace: ' + (error.stack ?? ''));
    return failureAnswer(error);
  }
}

/** "yyyy-MM-dd HH:mm", as the saves send dates. */
export const sendingFormat = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

export const asDate = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
