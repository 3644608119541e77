import type { LocalNotifications } from './local-notifications';

// The preview shows no system notifications.
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  setForegroundPresentation: async () => undefined,
  show: async (notification) => {
    console.log('notification: ' + (notification.title ?? ''));
  },
};
