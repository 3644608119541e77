// Local notifications and the Android channel they are shown on:
// local-notifications.native.ts on phones, a stand-in in the browser preview.

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Android importance level, 5 being the highest. */
  importance: 5;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** Differs per message, across runs too, so one does not replace another. */
  id: string;
  title?: string;
  body?: string;
  channel: NotificationChannelSpec;
  /** Name of the small icon resource. */
  smallIcon: string;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotifications {
  /** Creates (or updates) the Android channel. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** How push notifications that arrive in the foreground are presented. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export declare const localNotifications: LocalNotifications;
