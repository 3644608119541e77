import { push, type PushMessage } from '@/platform/push';
import { localNotifications } from '@/platform/local-notifications';

import { channel } from './notification-channel';

// Ids for messages that carry none: the start of this run keeps them apart from the ids of
// earlier runs, whose notifications may still be on show.
const runStart = Date.now().toString(36);
let nextLocalId = 1;

/** The local notification's id: the message's own id, which the push service makes unique. */
export function notificationId(message: PushMessage): string {
  return message.messageId ?? `local-${runStart}-${nextLocalId++}`;
}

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
      id: notificationId(message),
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
