// The push-notification cloud service as the app uses it. Phones get
// push.native.ts (the cloud library), the browser preview push.web.ts (a
// stand-in); the bundler picks the file, so this one only declares the shape.
import type { FirebaseOptions } from '@/firebase-options';

/** A push message: its data map of texts and an optional notification part. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android details. */
  android?: object;
}

export type Unsubscribe = () => void;

export interface PushService {
  /**
   * Makes the default push app ready. `options` is asked only by a service
   * that needs explicit options, so a refused platform fails here.
   */
  initialize(options?: () => FirebaseOptions): Promise<void>;
  /** Asks for alerts, badges and sounds; true when the user authorised them. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A notification tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export declare const push: PushService;
