import { push, type PushMessage } from '@/platform/push';
import { localNotifications } from '@/platform/local-notifications';

import { channel } from './notification-channel';

let nextNotificationId = 1;

export class NotificationServices {
  /** Shows a push message that arrived in the foreground as a local notification. */
  static async firebaseMessagingInAppHandler(message: PushMessage): Promise<void> {
    await push.initialize();
    const notification = message.notification;
    console.log('FCM: ' + (notification?.title ?? ''));
    // Only Android details ask for a local notification; on iOS the system
    // presents it by the foreground presentation options.
    if (!notification?.android) return;
    await localNotifications.show({
      id: nextNotificationId++,
      title: notification.title,
      body: notification.body,
      channel,
      smallIcon: 'logo',
    });
  }
}

/** The push service's background handler: it only readies the push service. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await push.initialize();
}
