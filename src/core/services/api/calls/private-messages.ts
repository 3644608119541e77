import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { labelled, statusGatedCaught } from '../handling';
import { IGetPrivateMessageListResponse } from '../responses/i-get-private-message-list-response';
import { IGetPrivateMessageResponse } from '../responses/i-get-private-message-response';
import { IResponse } from '../responses/i-response';
import type { JsonMap } from '@/core/entities/base-entity';
import { installCalls } from '../api-impl';

/** Conversations are always asked for in pages of this many records. */
export const PRIVATE_MESSAGE_PAGE_SIZE = 20;

export interface PrivateMessageCalls {
  /** The first page of the signed-in user's conversations. */
  getPrivateMessageList(): Promise<IGetPrivateMessageListResponse>;
  /** One page (from 1) of the conversation with a partner; a missing id is sent as "null". */
  getPrivateMessage(userId: number | undefined, page: number): Promise<IGetPrivateMessageResponse>;
  markReadPrivateMessage(userId: number | undefined): Promise<IResponse>;
  /** "FileName" and "FileAttachment" go only when they are not empty. */
  createPrivateMessage(
    toUserId: number | undefined,
    content: string,
    attachment?: string,
    fileName?: string,
  ): Promise<IResponse>;
}

// The label of both the conversation read and the send, as the server's callers know it.
const MESSAGE_FAILURE = labelled('getPrivateMessageResponseError: ');

export const privateMessageCalls: PrivateMessageCalls & ThisType<ApiImpl> = {
  getPrivateMessageList() {
    const path = apiPath`/api/PrivateMessage?Page=${1}&CountRecords=${PRIVATE_MESSAGE_PAGE_SIZE}`;
    const request = () => this.getData(this.endpoint + path);
    return statusGatedCaught(
      IGetPrivateMessageListResponse,
      request,
      labelled('getPrivateMessageListResponseError: '),
    );
  },

  getPrivateMessage(userId, page) {
    const path = apiPath`/api/PrivateMessage?Page=${page}&CountRecords=${PRIVATE_MESSAGE_PAGE_SIZE}&FromUserId=${userId ?? null}`;
    const request = () => this.getData(this.endpoint + path);
    return statusGatedCaught(IGetPrivateMessageResponse, request, MESSAGE_FAILURE);
  },

  markReadPrivateMessage(userId) {
    const request = () =>
      this.postFormDataV2(
        this.endpoint + apiPath`/api/PrivateMessage/Read?UserFromid=${userId ?? null}`,
      );
    return statusGatedCaught(IResponse, request, labelled('markReadPrivateMessageError: '));
  },

  createPrivateMessage(toUserId, content, attachment, fileName) {
    const body: JsonMap = { ToUserID: toUserId ?? null, Content: content };
    if (fileName) body.FileName = fileName;
    if (attachment) body.FileAttachment = attachment;
    const request = () => this.postFormDataV2(this.endpoint + '/api/PrivateMessage', body);
    return statusGatedCaught(IResponse, request, MESSAGE_FAILURE);
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const privateMessagesApi = installCalls(privateMessageCalls);
