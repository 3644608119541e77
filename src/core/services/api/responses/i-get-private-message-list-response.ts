import { PrivateMessageList } from '@/core/entities/private-messages/private-message-list';
import { IStrictListResponse } from './i-strict-list-response';

/** The conversations of the signed-in user; one unreadable row fails the whole list. */
export class IGetPrivateMessageListResponse extends IStrictListResponse<PrivateMessageList> {
  protected item(element: unknown): PrivateMessageList {
    return PrivateMessageList.fromJson(element);
  }
}
