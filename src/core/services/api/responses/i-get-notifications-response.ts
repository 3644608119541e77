import type { JsonMap } from '@/core/entities/base-entity';
import { Notification } from '@/core/entities/notifications/notification';
import { IListResponse } from './i-list-response';

/** The warning or notification list, in the server's order. */
export class IGetNotificationsResponse extends IListResponse<Notification> {
  protected item(element: JsonMap): Notification {
    return new Notification({ ...element });
  }
}
