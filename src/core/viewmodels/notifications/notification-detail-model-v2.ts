/*
 * Supplies only the request step of the shared loader, fetching one activity's texts by id; the id
 * kept for a retry, the Busy and Idle states and loadFailed all come from the base class.
 */
import type { IGetNotificationDetailResponse } from '@/core/services/api/responses/i-get-notification-detail-response';
import { NotificationDetailLoader } from './notification-detail-model';
import { registerFeature } from '@/feature-registry';

/** The texts of one activity, opened from a push message. */
export class NotificationDetailModelV2 extends NotificationDetailLoader {
  protected request(id: number | undefined): Promise<IGetNotificationDetailResponse> {
    return this.api.getNotificationDetailV2(id);
  }
}

registerFeature((l) =>
  l.registerFactory(NotificationDetailModelV2, () => new NotificationDetailModelV2()),
);
