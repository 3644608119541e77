import type { NotificationChannelSpec } from '@/platform/local-notifications';

/** The one Android channel the app shows its notifications on. */
export const channel: NotificationChannelSpec = {
  id: 'qiv_notification_id',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};
