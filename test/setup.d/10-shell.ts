// Stand-ins for the native libraries under the app shell's platform adapters:
// the push and crash-report cloud libraries ship no Jest mock, expo-notifications
// and expo-application only reach iOS no-ops here. Each stand-in keeps a
// `__fake` controller so that tests can deliver messages and read what was done.

export interface FakeRemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    android?: Record<string, unknown>;
    ios?: Record<string, unknown>;
  };
}

export interface FirebaseAppFake {
  apps: { name: string; options?: Record<string, unknown> }[];
  reset(): void;
}

export interface MessagingFake {
  /** What requestPermission answers: 1 authorised, 0 denied, 2 provisional. */
  permission: number;
  token: string;
  /** The message that launched the app; `initialOnce` hands it to the first ask only. */
  initialMessage: FakeRemoteMessage | null;
  initialOnce: boolean;
  permissionRequests: unknown[];
  backgroundHandler?: (message: FakeRemoteMessage) => Promise<unknown>;
  emitOpened(message: FakeRemoteMessage): void;
  emitForeground(message: FakeRemoteMessage): void;
  emitTokenRefresh(token: string): void;
  listenerCount(kind: 'opened' | 'foreground' | 'token'): number;
  reset(): void;
}

export interface CrashlyticsFake {
  recorded: { error: Error; jsErrorName?: string }[];
  reset(): void;
}

export interface NotificationsFake {
  channels: { id: string; channel: Record<string, unknown> }[];
  scheduled: Record<string, unknown>[];
  handler?: { handleNotification: (notification: unknown) => Promise<Record<string, boolean>> };
  reset(): void;
}

export interface ApplicationFake {
  androidId: string;
  iosIdForVendor: string | null;
  reset(): void;
}

jest.mock('@react-native-firebase/app', () => {
  const fake = {
    apps: [] as { name: string; options?: Record<string, unknown> }[],
    reset() {
      fake.apps.length = 0;
    },
  };
  return {
    __fake: fake,
    getApps: () => [...fake.apps],
    getApp: (name = '[DEFAULT]') => {
      const app = fake.apps.find((a) => a.name === name);
      if (!app) throw new Error(`No Firebase App '${name}' has been created`);
      return app;
    },
    initializeApp: async (options: Record<string, unknown>, name = '[DEFAULT]') => {
      if (fake.apps.some((a) => a.name === name))
        throw new Error(`Firebase App named '${name}' already exists`);
      const app = { name, options };
      fake.apps.push(app);
      return app;
    },
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  type MockListener = (mockValue: never) => unknown;
  const listeners = {
    opened: new Set<MockListener>(),
    foreground: new Set<MockListener>(),
    token: new Set<MockListener>(),
  };
  const emit = (kind: keyof typeof listeners, value: unknown) => {
    for (const listener of [...listeners[kind]])
      (listener as (mockValue: unknown) => unknown)(value);
  };
  const fake = {
    permission: 1,
    token: 'device-token-1',
    initialMessage: null as unknown,
    initialOnce: true,
    permissionRequests: [] as unknown[],
    backgroundHandler: undefined as unknown,
    emitOpened: (message: unknown) => emit('opened', message),
    emitForeground: (message: unknown) => emit('foreground', message),
    emitTokenRefresh: (token: string) => emit('token', token),
    listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
    reset() {
      fake.permission = 1;
      fake.token = 'device-token-1';
      fake.initialMessage = null;
      fake.initialOnce = true;
      fake.permissionRequests = [];
      fake.backgroundHandler = undefined;
      for (const set of Object.values(listeners)) set.clear();
    },
  };
  const subscribe =
    (kind: keyof typeof listeners) => (_messaging: unknown, listener: MockListener) => {
      listeners[kind].add(listener);
      return () => {
        listeners[kind].delete(listener);
      };
    };
  return {
    __fake: fake,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => ({}),
    requestPermission: async (_messaging: unknown, permissions: unknown) => {
      fake.permissionRequests.push(permissions);
      return fake.permission;
    },
    getToken: async () => fake.token,
    getInitialNotification: async () => {
      const message = fake.initialMessage;
      if (fake.initialOnce) fake.initialMessage = null;
      return message;
    },
    onNotificationOpenedApp: subscribe('opened'),
    onMessage: subscribe('foreground'),
    onTokenRefresh: subscribe('token'),
    setBackgroundMessageHandler: (_messaging: unknown, handler: unknown) => {
      fake.backgroundHandler = handler;
    },
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const fake = {
    recorded: [] as { error: Error; jsErrorName?: string }[],
    reset() {
      fake.recorded = [];
    },
  };
  return {
    __fake: fake,
    getCrashlytics: () => ({}),
    recordError: (_crashlytics: unknown, error: Error, jsErrorName?: string) => {
      fake.recorded.push({ error, jsErrorName });
    },
    log: () => undefined,
  };
});

jest.mock('expo-notifications', () => {
  const fake = {
    channels: [] as { id: string; channel: Record<string, unknown> }[],
    scheduled: [] as Record<string, unknown>[],
    handler: undefined as unknown,
    reset() {
      fake.channels = [];
      fake.scheduled = [];
      fake.handler = undefined;
    },
  };
  return {
    __fake: fake,
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      fake.channels.push({ id, channel });
      return { id, ...channel };
    },
    setNotificationHandler: (handler: unknown) => {
      fake.handler = handler;
    },
    scheduleNotificationAsync: async (request: Record<string, unknown>) => {
      fake.scheduled.push(request);
      return String(request.identifier ?? fake.scheduled.length);
    },
  };
});

jest.mock('expo-application', () => {
  const fake = {
    androidId: 'android-id-0001',
    iosIdForVendor: 'IOS-VENDOR-0001' as string | null,
    reset() {
      fake.androidId = 'android-id-0001';
      fake.iosIdForVendor = 'IOS-VENDOR-0001';
    },
  };
  return {
    ...jest.requireActual('expo-application'),
    __fake: fake,
    getAndroidId: () => fake.androidId,
    getIosIdForVendorAsync: async () => fake.iosIdForVendor,
  };
});

beforeEach(() => {
  for (const name of [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'expo-notifications',
    'expo-application',
  ]) {
    jest.requireMock<{ __fake: { reset(): void } }>(name).__fake.reset();
  }
});

// The app root's safe-area provider waits for native insets; the library's own mock has them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
