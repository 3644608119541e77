import type { Message } from '@/core/entities/private-messages/message';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import {
  PRIVATE_MESSAGE_PAGE_SIZE,
  privateMessagesApi,
} from '@/core/services/api/calls/private-messages';
import { errorText, isUnanswered } from '@/core/services/api/handling';
import { UNANSWERED, type Unanswered } from '@/core/services/navigation/routes';
import { SingleFlight } from '@/core/utils/single-flight';
import { typedTextToHtml } from '@/core/utils/typed-text-html';
import { BaseModel } from '@/core/viewmodels/base-model';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { locator } from '@/locator';

import {
  FAILURE_SNACK_BACKGROUND,
  LIST_WAIT_MS,
  PrivateMessageTexts,
  realWait,
  type Wait,
} from './private-message-texts';
import { registerFeature } from '@/feature-registry';

/** No partner: a reply goes nowhere. */
const NO_USER = -1;

/** The page after the rows served so far: 20 gives 2, 21 gives 3. */
export function nextPage(held: number): number {
  return Math.ceil(held / PRIVATE_MESSAGE_PAGE_SIZE) + 1;
}

/** One conversation with a colleague, page by page, and the reply being written. */
export class PrivateMessageModel extends BaseModel {
  readonly api = privateMessagesApi(locator.get(Api));
  private _messages: Message[] = [];
  /**
   * How many rows the server has handed out since the first page, those skipped
   * as already held included: the next page follows them, not what is held.
   */
  private served = 0;
  /** A further page may exist. */
  hasMore = true;
  /** The first page failed and nothing is held: the screen offers a retry. */
  loadFailed = false;
  /** The reply as typed; only a sent reply empties it. */
  draft = '';
  private readonly sending = new SingleFlight();

  constructor(private readonly wait: Wait = realWait) {
    super();
  }

  get messages(): Message[] {
    return this._messages;
  }

  set messages(value: Message[]) {
    if (value === this._messages) return;
    this._messages = value;
    this.notifyListeners();
  }

  async onModelReady(userId: number | undefined): Promise<void> {
    this.setState(ViewState.Busy);
    await this.getPrivateMessageList(userId, 1, false);
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /** One page: replacing what is held, or added after it. A failure changes nothing held. */
  async getPrivateMessageList(
    userId: number | undefined,
    page: number,
    append: boolean,
  ): Promise<void> {
    const response = await this.api.getPrivateMessage(userId, page);
    let rows: Message[] | undefined;
    if (response.isSuccess) {
      try {
        rows = response.data;
      } catch (error) {
        console.log('Error: ' + errorText(error));
      }
    } else {
      console.log('Error: ' + (response.errorMessage ?? ''));
    }
    if (!rows) {
      if (!append && this._messages.length === 0) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      return;
    }
    this.loadFailed = false;
    this.hasMore = rows.length >= PRIVATE_MESSAGE_PAGE_SIZE;
    this.served = (append ? this.served : 0) + rows.length;
    if (append) this._addMoreList(rows);
    else this.messages = rows;
    this.notifyListeners();
  }

  /**
   * Pages are counted from the newest message, so one that arrived since the
   * page before pushes its last message into this one: a message already held
   * is not added twice.
   */
  private _addMoreList(rows: Message[]): void {
    const held = new Set(this._messages.map((m) => m.id).filter((id) => id !== undefined));
    const fresh = rows.filter((m) => m.id === undefined || !held.has(m.id));
    this.messages = [...this._messages, ...fresh];
  }

  /** False without a call when there is nothing to send or no partner; UNANSWERED when the server never answered. */
  async sendPrivateMessage(
    userId: number | undefined,
    content: string,
  ): Promise<boolean | Unanswered> {
    if (content === '' || userId === undefined || userId === NO_USER) return false;
    const response = await this.api.createPrivateMessage(userId, typedTextToHtml(content));
    if (!response.isSuccess) {
      console.log('Error: ' + (response.errorMessage ?? ''));
      return isUnanswered(response) ? UNANSWERED : false;
    }
    console.log(response.message ?? '');
    return true;
  }

  setDraft(text: string): void {
    if (text === this.draft) return;
    this.draft = text;
    this.notifyListeners();
  }

  /**
   * The send button: the draft as typed (leading blanks included), as HTML that
   * reads as typed. A sent reply empties it and reloads the first page; a failed
   * one keeps it for another try; one without an answer keeps it too and reloads
   * the first page, which shows whether it arrived; blanks alone are emptied and
   * not sent.
   */
  async send(userId: number | undefined): Promise<void> {
    if (this.sending.busy) return;
    if (this.draft.trim() === '') {
      this.setDraft('');
      this.showSnackBar(PrivateMessageTexts.replyEmpty, undefined, { durationMs: 1000 });
      return;
    }
    await this.sending.run(() => this.sendDraft(userId));
    this.setState(ViewState.Idle);
  }

  private async sendDraft(userId: number | undefined): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      const sent = await this.sendPrivateMessage(userId, this.draft);
      if (sent === true) {
        this.draft = '';
        void this.onModelReady(userId);
      } else if (sent === UNANSWERED) {
        // It may have arrived: the reloaded page shows whether it did. The draft
        // stays, and the send waits for that page before it takes another press.
        this.showSnackBar(SaveTexts.unanswered);
        await this.onModelReady(userId);
      } else {
        this.replyFailed();
      }
    } catch (error) {
      console.log('Error: ' + errorText(error));
      this.replyFailed();
    }
  }

  private replyFailed(): void {
    this.showSnackBar(PrivateMessageTexts.replyFailed, undefined, {
      durationMs: 1000,
      background: FAILURE_SNACK_BACKGROUND,
    });
  }

  /** The pull: a short wait, then the first page reloads under the busy layer (not awaited). */
  async refresh(userId: number | undefined): Promise<void> {
    await this.wait(LIST_WAIT_MS);
    void this.onModelReady(userId);
  }

  /** Reaching the top: a short wait, then the next page is added above those held. */
  async loadMore(userId: number | undefined): Promise<void> {
    await this.wait(LIST_WAIT_MS);
    await this.getPrivateMessageList(userId, nextPage(this.served), true);
  }
}

registerFeature((l) => l.registerFactory(PrivateMessageModel, () => new PrivateMessageModel()));
