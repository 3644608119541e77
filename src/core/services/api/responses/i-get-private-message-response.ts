import { Message } from '@/core/entities/private-messages/message';
import { IStrictListResponse } from './i-strict-list-response';

/** One page of a conversation; one unreadable message fails the whole page. */
export class IGetPrivateMessageResponse extends IStrictListResponse<Message> {
  protected item(element: unknown): Message {
    return Message.fromJson(element);
  }
}
