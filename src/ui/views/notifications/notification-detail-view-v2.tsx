/*
 * Shows one activity's texts by joining NotificationDetailModelV2 to the shared detail list. The
 * id goes to the model unchanged, even when undefined, and the empty text makes an activity
 * without texts say so.
 */
import { NotificationDetailModelV2 } from '@/core/viewmodels/notifications/notification-detail-model-v2';
import { BaseView } from '@/ui/views/base-view';

import { NO_DATA_TEXT, NotificationDetailList } from './notification-detail-list';

/** The texts of one activity, as a push message opens them. */
export function NotificationDetailViewV2({ id }: { id?: number }) {
  return (
    <BaseView<NotificationDetailModelV2>
      type={NotificationDetailModelV2}
      onModelReady={(model) => void model.onModelReady(id)}
      builder={(model) => (
        <NotificationDetailList
          model={model}
          title="Chi tiết thông báo"
          emptyText={NO_DATA_TEXT}
          testID="notification-detail-v2"
        />
      )}
    />
  );
}
