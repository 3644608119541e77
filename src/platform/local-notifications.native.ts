import {
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications } from './local-notifications';

// The small icon is the notification icon of the build configuration
// (expo-notifications takes it from there, not per notification).
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },
  async setForegroundPresentation({ alert, badge, sound }) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
  async show(notification) {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title ?? null, body: notification.body ?? null },
      trigger: { channelId: notification.channel.id },
    });
  },
};
