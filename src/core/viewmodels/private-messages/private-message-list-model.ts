import type { PrivateMessageList } from '@/core/entities/private-messages/private-message-list';
import type {
  CreatePrivateMessageArg,
  DetailPrivateMessageArgs,
} from '@/core/entities/private-messages/route-args';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

import { LIST_WAIT_MS, realWait, type Wait } from './private-message-texts';
import { registerFeature } from '@/feature-registry';
import { privateMessagesApi } from '@/core/services/api/calls/private-messages';

/** The signed-in user's conversations. */
export class PrivateMessageListModel extends BaseModel {
  readonly api = privateMessagesApi(locator.get(Api));
  private _conversations: PrivateMessageList[] = [];
  /** Whether the list has been read once; until then a failure has nothing to keep. */
  private loaded = false;
  /** The latest load failed before any list was read: the screen offers a retry. */
  loadFailed = false;
  private opening = false;

  constructor(private readonly wait: Wait = realWait) {
    super();
  }

  get conversations(): PrivateMessageList[] {
    return this._conversations;
  }

  set conversations(value: PrivateMessageList[]) {
    if (value === this._conversations) return;
    this._conversations = value;
    this.notifyListeners();
  }

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.getPrivateMessageList();
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /** The first page of conversations; a failure keeps the rows shown. True when it was read. */
  async getPrivateMessageList(): Promise<boolean> {
    const response = await this.api.getPrivateMessageList();
    let rows: PrivateMessageList[] | undefined;
    if (response.isSuccess) {
      try {
        rows = response.data;
      } catch (error) {
        console.log('Error: ' + errorText(error));
      }
    } else {
      console.log('Error: ' + (response.errorMessage ?? ''));
    }
    if (rows) {
      this.loaded = true;
      this.loadFailed = false;
      this.conversations = rows;
      return true;
    }
    if (!this.loaded && !this.loadFailed) {
      this.loadFailed = true;
      this.notifyListeners();
    }
    return false;
  }

  /** The pull: a short wait, then the first page again, without the busy layer. */
  async refresh(): Promise<void> {
    await this.wait(LIST_WAIT_MS);
    console.log('refresh');
    await this.getPrivateMessageList();
  }

  async markPrivateMessageRead(userId: number | undefined): Promise<void> {
    const response = await this.api.markReadPrivateMessage(userId);
    if (response.isSuccess) console.log('read message from userID: ' + String(userId));
  }

  /** A tapped row: marked read first, whatever the answer, then the conversation opens. */
  async openConversation(row: PrivateMessageList): Promise<void> {
    // A second tap while the first is on its way opens nothing more.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.markPrivateMessageRead(row.fromUserID);
    } finally {
      this.opening = false;
    }
    const args: DetailPrivateMessageArgs = {
      fromUserName: row.fromUser,
      fromUserId: row.fromUserID,
    };
    this.pushNamed('detail-private-message', args).catch((error: unknown) => {
      console.log('Error: ' + errorText(error));
    });
  }

  /** The add button: a sent message (any result) reloads the list with the busy layer. */
  async newMessage(): Promise<void> {
    const arg: CreatePrivateMessageArg = { toUserName: '' };
    const result = await this.pushNamed('new-private-message', arg);
    if (result !== undefined && result !== null) await this.onModelReady();
  }
}

registerFeature((l) =>
  l.registerFactory(PrivateMessageListModel, () => new PrivateMessageListModel()),
);
