import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { labelled, statusGatedCaught } from '../handling';
import { IGetNotificationDetailResponse } from '../responses/i-get-notification-detail-response';
import { IGetNotificationsResponse } from '../responses/i-get-notifications-response';
import { IResponse } from '../responses/i-response';
import { installCalls } from '../api-impl';

const LIST_FAILED = 'getNotificationList: ';

export interface NotificationCalls {
  /** The warnings (type "") or the notifications (type "notification"); failures come back as "Status" 0. */
  getNotifications(type: string): Promise<IGetNotificationsResponse>;
  /** The items of one warning type; a missing id is sent as the word null. */
  getNotificationDetail(id: number | undefined): Promise<IGetNotificationDetailResponse>;
  /** The texts of one activity; a missing id is sent as the word null. */
  getNotificationDetailV2(id: number | undefined): Promise<IGetNotificationDetailResponse>;
  /** Tells the server the user saw the item; failures come back as "Status" 0. */
  markNotificationRead(id: number): Promise<IResponse>;
}

export const notificationCalls: NotificationCalls & ThisType<ApiImpl> = {
  getNotifications(type) {
    const request = () => this.getData(this.endpoint + apiPath`/API/Notification?type=${type}`);
    return statusGatedCaught(IGetNotificationsResponse, request, labelled(LIST_FAILED));
  },

  getNotificationDetail(id) {
    const request = () => this.getData(this.endpoint + apiPath`/API/Notification?id=${id ?? null}`);
    return statusGatedCaught(IGetNotificationDetailResponse, request, labelled(LIST_FAILED));
  },

  getNotificationDetailV2(id) {
    const request = () =>
      this.getData(this.endpoint + apiPath`/API/Notification/GetActivity?id=${id ?? null}`);
    return statusGatedCaught(IGetNotificationDetailResponse, request, labelled(LIST_FAILED));
  },

  markNotificationRead(id) {
    const request = () =>
      this.getData(this.endpoint + apiPath`/api/notification/SetIsSawNotify?ActivityID=${id}`);
    return statusGatedCaught(IResponse, request, labelled('markReadError: '));
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const notificationsApi = installCalls(notificationCalls);
