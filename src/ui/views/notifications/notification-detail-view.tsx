/*
 * Shows one warning type's items by joining NotificationDetailModel to the shared detail list. No
 * empty text is passed, so a type without items leaves the body blank.
 */
import { NotificationDetailModel } from '@/core/viewmodels/notifications/notification-detail-model';
import { BaseView } from '@/ui/views/base-view';

import { NotificationDetailList } from './notification-detail-list';

/** The items of one warning type. */
export function NotificationDetailView({ id }: { id?: number }) {
  return (
    <BaseView<NotificationDetailModel>
      type={NotificationDetailModel}
      onModelReady={(model) => void model.onModelReady(id)}
      builder={(model) => (
        <NotificationDetailList
          model={model}
          title="Chi tiết nội dung"
          testID="notification-detail"
        />
      )}
    />
  );
}
