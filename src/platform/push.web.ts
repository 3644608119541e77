// The browser preview has no push channel: this stand-in never hands out a
// token and only delivers the taps that browser tests ask for.
import type { PushMessage, PushService } from './push';

type Listener = (message: PushMessage) => void;

const opened = new Set<Listener>();
const foreground = new Set<Listener>();

function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const push: PushService = {
  // Asks for no options, so the preview starts on any browser.
  initialize: async () => undefined,
  requestPermission: async () => false,
  getToken: async () => {
    throw new Error('The browser preview has no push token');
  },
  onTokenRefresh: () => () => undefined,
  getInitialMessage: async () => null,
  onMessageOpened: (listener) => subscribe(opened, listener),
  onForegroundMessage: (listener) => subscribe(foreground, listener),
  setBackgroundHandler: () => undefined,
};

/** As if the user tapped a notification with this data while the app ran in the background. */
export function deliverTap(data: Record<string, string>): void {
  const message: PushMessage = { data: { ...data } };
  for (const listener of [...opened]) listener(message);
}
