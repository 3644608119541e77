import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { FirebaseOptions } from '@/firebase-options';
import type { PushMessage, PushService } from './push';

// The default app is normally configured natively from the platform's service
// file; explicit options only make it when that did not happen.
async function initialize(options?: () => FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  const explicit = options?.();
  if (!explicit) return;
  await initializeApp({
    apiKey: explicit.apiKey,
    appId: explicit.appId,
    messagingSenderId: explicit.messagingSenderId,
    projectId: explicit.projectId,
    storageBucket: explicit.storageBucket,
    databaseURL: '',
    ...(explicit.iosClientId ? { clientId: explicit.iosClientId } : {}),
  });
}

function toMessage(message: {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; android?: object };
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== undefined && value !== null)
      data[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data,
    notification: notification
      ? { title: notification.title, body: notification.body, android: notification.android }
      : undefined,
  };
}

export const push: PushService = {
  initialize,
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return status === AuthorizationStatus.AUTHORIZED;
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(toMessage(message))),
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
};
