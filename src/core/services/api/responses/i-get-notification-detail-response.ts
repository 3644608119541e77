import type { JsonMap } from '@/core/entities/base-entity';
import { NotificationDetail } from '@/core/entities/notifications/notification-detail';
import { IListResponse } from './i-list-response';

/** The texts behind a warning type or an activity, in the server's order. */
export class IGetNotificationDetailResponse extends IListResponse<NotificationDetail> {
  protected item(element: JsonMap): NotificationDetail {
    return new NotificationDetail({ ...element });
  }
}
