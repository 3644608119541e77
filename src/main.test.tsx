/*
 * Runs the whole start-up through `main` against faked push, notification and crash libraries,
 * then looks at what the fakes recorded, the screen and the route stack. `startApp` calls `main`,
 * renders the root it returns and waits for the navigator; after that a test emits a message or
 * token through a fake and calls `flush` before checking. The locator, the environment, storage
 * and the global error handler outlive a single test, so they are reset around each one. Whatever
 * start-up reads, such as the platform, permission or launching message, must be set before
 * `startApp`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppService, PrefKey } from '@/core/services/app-service';
import { RootNavigator } from '@/core/services/navigation/root-navigator';
import { locator } from '@/locator';
import { main } from '@/main';

import type {
  CrashlyticsFake,
  FakeRemoteMessage,
  FirebaseAppFake,
  MessagingFake,
  NotificationsFake,
} from '@test/setup.d/10-shell';

/**
 * Fetched at each call instead of kept in a constant, so a test sees the fake that the mocked
 * module holds at that moment. The three below work the same way.
 */
const messaging = () =>
  jest.requireMock<{ __fake: MessagingFake }>('@react-native-firebase/messaging').__fake;
const crashlytics = () =>
  jest.requireMock<{ __fake: CrashlyticsFake }>('@react-native-firebase/crashlytics').__fake;
const notifications = () =>
  jest.requireMock<{ __fake: NotificationsFake }>('expo-notifications').__fake;
const firebaseApp = () =>
  jest.requireMock<{ __fake: FirebaseAppFake }>('@react-native-firebase/app').__fake;

/**
 * The global error handler belongs to the whole process, and starting the app changes it;
 * `afterEach` puts this one back.
 */
let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;
const env = process.env;

// The push options a build is made with.
const PUSH_OPTIONS = {
  VELNOR_FIREBASE_ANDROID_API_KEY: 'A'.repeat(39),
  VELNOR_FIREBASE_ANDROID_APP_ID: '1:100:android:abc',
  VELNOR_FIREBASE_IOS_API_KEY: 'I'.repeat(39),
  VELNOR_FIREBASE_IOS_APP_ID: '1:100:ios:def',
  VELNOR_FIREBASE_MESSAGING_SENDER_ID: '100',
  VELNOR_FIREBASE_PROJECT_ID: 'velnor-test',
  VELNOR_FIREBASE_STORAGE_BUCKET: 'velnor-test.appspot.com',
  VELNOR_FIREBASE_IOS_CLIENT_ID: 'client.apps',
  VELNOR_FIREBASE_IOS_BUNDLE_ID: 'app.velnor.mobile',
};

beforeEach(async () => {
  // The push options come last in the spread, so they win over variables of the same name in the
  // shell that runs the tests.
  process.env = { ...env, ...PUSH_OPTIONS };
  previousHandler = ErrorUtils.getGlobalHandler();
  // Empties only the locator's own map. Registrations made through `registerFeature` stay in that
  // module's list, and `applyFeatures` goes through them again.
  locator.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  process.env = env;
  ErrorUtils.setGlobalHandler(previousHandler);
  jest.restoreAllMocks();
});

/**
 * Gives pending work five turns of the timer queue, each of which also lets the waiting promise
 * callbacks run, inside `act` so that React applies the resulting updates. The number is a fixed
 * bound: slower work, such as a screen loading on first use, needs `waitFor` or `findByText`.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `main` returns before start-up is over, and the root renders nothing until the gate opens, so
 * rendering alone proves little. Use this only where start-up succeeds: the wait for the navigator
 * would otherwise time out.
 */
async function startApp() {
  const Root = main();
  render(<Root />);
  // Until `setupLocator` has run, `locator.get` throws; `waitFor` takes that as not yet and tries
  // again, as it does while the navigator is still undefined.
  await waitFor(() => expect(locator.get(AppService).navigatorKey.current).toBeDefined(), {
    timeout: 5000,
  });
  await flush();
}

/**
 * Routes from the bottom up, the one shown last. A missing navigator throws here rather than
 * passing for an empty stack.
 */
function stack() {
  const navigator = locator.get(AppService).navigatorKey.current;
  if (!(navigator instanceof RootNavigator)) throw new Error('no root navigator');
  return navigator.routes();
}

describe('start-up', () => {
  it('opens on the sign-in route and makes the push app with the platform options', async () => {
    await startApp();
    expect(await screen.findByText('Địa chỉ Url/Mã công ty')).toBeVisible();
    expect(stack()).toEqual([{ name: 'login', argument: undefined }]);
    expect(firebaseApp().apps).toHaveLength(1);
    expect(crashlytics().recorded).toEqual([]);
  });

  it('switches on foreground presentation with alert, badge and sound', async () => {
    await startApp();
    // Calls the installed handler as the library would for an arriving notification. With no
    // handler the result is undefined, and the comparison fails.
    const decision = await notifications().handler?.handleNotification({});
    expect(decision).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('creates the Android channel with all its properties, on Android only', async () => {
    await startApp();
    expect(notifications().channels).toEqual([]);

    // Without the reset, the second `startApp` could find the first run's navigator and stop
    // waiting before the Android start-up had made its channel.
    locator.reset();
    jest.replaceProperty(Platform, 'OS', 'android');
    await startApp();
    expect(notifications().channels).toEqual([
      {
        id: 'qiv_notification_id',
        channel: {
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 7, // the library's MAX, Android's IMPORTANCE_MAX (5)
          sound: 'default',
          enableVibrate: true,
          showBadge: true,
          enableLights: false,
        },
      },
    ]);
  });

  it('installs the background handler before anything is awaited, for a headless start', async () => {
    // `main` runs `startUp` synchronously up to its first `await`, which is on `push.initialize`.
    // Only the handler registration comes before that point; `setupLocator` comes after it.
    const Root = main();
    // Nothing has run past the first await yet: no locator.
    expect(messaging().backgroundHandler).toBeDefined();
    expect(locator.isRegistered(AppService)).toBe(false);
    // Lets start-up finish inside this test, so its remaining steps do not run into the next one.
    render(<Root />);
    await waitFor(() => expect(locator.get(AppService).navigatorKey.current).toBeDefined());
  });

  it('installs the background handler once start-up made the push app, when it was not ready at load', async () => {
    const library = jest.requireMock<{
      setBackgroundMessageHandler: (m: unknown, h: unknown) => void;
    }>('@react-native-firebase/messaging');
    const set = library.setBackgroundMessageHandler;
    let calls = 0;
    // The first call is the one `main` makes through `registerBackgroundHandler`, which catches
    // the error and returns false. That makes `startUp` try again after `push.initialize`, and
    // this second call goes through to the fake.
    library.setBackgroundMessageHandler = (m, h) => {
      calls += 1;
      if (calls === 1) throw new Error("No Firebase App '[DEFAULT]' has been created");
      set(m, h);
    };
    try {
      await startApp();
    } finally {
      // `restoreAllMocks` knows nothing of a plain assignment, so the function must be put back by
      // hand, even when start-up fails.
      library.setBackgroundMessageHandler = set;
    }
    expect(calls).toBe(2);
    expect(messaging().backgroundHandler).toBeDefined();
    // The early failure is expected and handled by the second try, so it must not reach the crash
    // reporter.
    expect(crashlytics().recorded).toEqual([]);
  });

  it('installs a background handler that stores and shows nothing', async () => {
    await startApp();
    const handler = messaging().backgroundHandler;
    expect(handler).toBeDefined();
    // The payload has both parts the app acts on elsewhere: an Android notification, which is
    // shown when it arrives in the foreground, and a type and id, which open a screen when tapped.
    // In the background neither may have an effect.
    await handler?.({ data: { Type: '1', ID: '42' }, notification: { title: 't', android: {} } });
    expect(notifications().scheduled).toEqual([]);
    expect(stack()).toHaveLength(1);
  });

  it.each(['windows', 'macos', 'web'])(
    'on %s stops before any view and reports the refusal',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const Root = main();
      render(<Root />);
      // `startApp` cannot be used, as no navigator ever appears. The options are read during
      // `push.initialize`, so the error rejects `startUp` before `setupLocator` and `show`, and
      // the `catch` in `main` reports it.
      await flush();
      expect(screen.toJSON()).toBeNull();
      expect(crashlytics().recorded.map((r) => r.error.name)).toEqual(['UnsupportedError']);
      expect(locator.isRegistered(AppService)).toBe(false);
    },
  );

  it('stops before any view, saying which push options the build lacks', async () => {
    // Deletes from the copy made in `beforeEach`, not from the real environment. The expected
    // message names ios because that is the platform the tests run on unless one replaces it.
    delete process.env.VELNOR_FIREBASE_IOS_API_KEY;
    delete process.env.VELNOR_FIREBASE_PROJECT_ID;
    const Root = main();
    render(<Root />);
    await flush();
    expect(screen.toJSON()).toBeNull();
    // The options are checked before the push app is made, so a refusal leaves no app behind.
    expect(firebaseApp().apps).toEqual([]);
    expect(crashlytics().recorded.map((r) => r.error.message)).toEqual([
      'The push options for ios are missing from the build: apiKey (VELNOR_FIREBASE_IOS_API_KEY), ' +
        'projectId (VELNOR_FIREBASE_PROJECT_ID). Set them in the environment of the build and build the app again.',
    ]);
  });

  it('needs no push options in the build when the push app is configured natively', async () => {
    // Drops the push options that `beforeEach` added. `startUp` hands them over as a function, so
    // they can stay unread when an app already exists.
    process.env = { ...env };
    firebaseApp().apps.push({ name: '[DEFAULT]' });
    await startApp();
    expect(await screen.findByText('Địa chỉ Url/Mã công ty')).toBeVisible();
    expect(crashlytics().recorded).toEqual([]);
  });

  it('hands uncaught errors to the crash reporter', async () => {
    // Must come before the start: set afterwards, it would replace the hook that `main` installs.
    ErrorUtils.setGlobalHandler(() => undefined);
    await startApp();
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, false);
    // `toContain` compares by identity, so the reporter has to receive the very error thrown, not
    // a copy.
    expect(crashlytics().recorded.map((r) => r.error)).toContain(error);
  });
});

describe('push token', () => {
  async function storedToken() {
    return locator.get(AppService).getString(PrefKey.fcmToken);
  }

  it('stores the token when permission is granted, and every refreshed token', async () => {
    await startApp();
    expect(messaging().permissionRequests).toEqual([
      expect.objectContaining({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
      }),
    ]);
    expect(await storedToken()).toBe('device-token-1');
    // Storing is asynchronous, so the new token can be read only after the flush.
    act(() => messaging().emitTokenRefresh('device-token-2'));
    await flush();
    expect(await storedToken()).toBe('device-token-2');
  });

  it.each([
    ['denied', 0],
    ['provisional', 2],
  ])(
    'stores no token when permission is %s, but still stores refreshes',
    async (_label, status) => {
      // Set before the start, because start-up is what asks for permission. Provisional permission
      // counts like a denied one for the first token, while the refresh listener is installed in
      // either case.
      messaging().permission = status;
      await startApp();
      expect(await storedToken()).toBeUndefined();
      act(() => messaging().emitTokenRefresh('refreshed'));
      await flush();
      expect(await storedToken()).toBe('refreshed');
    },
  );
});

describe('tapped push messages', () => {
  it('routes a tapped message over the screen shown, and back returns beneath it', async () => {
    await startApp();
    act(() => messaging().emitOpened({ data: { Type: '1', ID: '42' } }));
    // The screen loads on first use.
    expect(await screen.findByText('THÔNG TIN PHÊ DUYỆT', {}, { timeout: 5000 })).toBeTruthy();
    // The id arrives as the text '42' and becomes the number 42 as the route's argument; type '1'
    // leads to the approval screen.
    expect(stack()).toEqual([
      { name: 'login', argument: undefined },
      { name: 'approve', argument: 42 },
    ]);
    act(() => locator.get(AppService).navigatorKey.current?.pop());
    await flush();
    expect(stack().map((r) => r.name)).toEqual(['login']);
    expect(await screen.findByText('Địa chỉ Url/Mã công ty')).toBeVisible();
  });

  it.each([
    ['handed to one ask only', true],
    ['handed to every ask', false],
  ])('routes the launching message once when it is %s', async (_label, once) => {
    messaging().initialMessage = { data: { Type: '2', ID: '7' } };
    // When false, the fake gives the same message to every ask, so the app itself has to keep the
    // second ask from pushing the route again.
    messaging().initialOnce = once;
    await startApp();
    expect(stack()).toEqual([
      { name: 'login', argument: undefined },
      { name: 'notification-detail-v2', argument: 7 },
    ]);
    expect(await screen.findByText('CHI TIẾT THÔNG BÁO')).toBeVisible();
  });
});

describe('foreground messages', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The number is how many local notifications the app shows itself: one only when the
  // notification has an Android part, even an empty one.
  const cases: [string, number, FakeRemoteMessage][] = [
    [
      'with Android details',
      1,
      { notification: { title: 'Đơn mới', body: 'Có đơn chờ duyệt', android: {} } },
    ],
    ['with iOS details only', 0, { notification: { title: 'Đơn mới', body: 'x', ios: {} } }],
    ['without a notification part', 0, { data: { Type: '1', ID: '3' } }],
  ];

  it.each(cases)('a message %s shows %i local notifications', async (_label, count, message) => {
    await startApp();
    act(() => messaging().emitForeground(message));
    await flush();
    expect(notifications().scheduled).toHaveLength(count);
    // Every message is logged, shown or not. The third case has no notification and so no title,
    // which gives 'FCM: ' with nothing after it.
    expect(log).toHaveBeenCalledWith('FCM: ' + (message.notification?.title ?? ''));
    expect(stack()).toHaveLength(1);
  });

  it('shows the title and body on the channel, each under its message id', async () => {
    await startApp();
    // Both arrive within one `act`, so the second comes in before the first has been flushed.
    act(() => {
      messaging().emitForeground({
        messageId: '0:1700000000001',
        notification: { title: 'A', body: 'first', android: {} },
      });
      messaging().emitForeground({
        messageId: '0:1700000000002',
        notification: { title: 'B', body: 'second', android: {} },
      });
    });
    await flush();
    const scheduled = notifications().scheduled as {
      identifier: string;
      content: { title: string; body: string };
      trigger: { channelId: string };
    }[];
    expect(scheduled.map((s) => [s.content.title, s.content.body, s.trigger.channelId])).toEqual([
      ['A', 'first', 'qiv_notification_id'],
      ['B', 'second', 'qiv_notification_id'],
    ]);
    expect(scheduled.map((s) => s.identifier)).toEqual(['0:1700000000001', '0:1700000000002']);
  });

  it('gives messages without an id ids that no earlier run gave', () => {
    const ids: string[] = [];
    for (const start of [Date.parse('2026-05-04T08:00:00Z'), Date.parse('2026-05-04T09:30:00Z')]) {
      // Set before the module loads, so the start time holds for code that runs at load as well as
      // for the calls. Two runs with two ids each must give four different ones; a counter that
      // starts afresh in each run would give only two.
      jest.spyOn(Date, 'now').mockReturnValue(start);
      // Each run loads the app afresh.
      jest.isolateModules(() => {
        const { notificationId } = jest.requireActual<
          typeof import('@/shell/notification-services')
        >('@/shell/notification-services');
        ids.push(notificationId({ data: {} }), notificationId({ data: {} }));
      });
    }
    expect(new Set(ids).size).toBe(4);
  });

  it('keeps listening after one message failed', async () => {
    await startApp();
    const expoNotifications = jest.requireMock<{ scheduleNotificationAsync: unknown }>(
      'expo-notifications',
    );
    const original = expoNotifications.scheduleNotificationAsync;
    expoNotifications.scheduleNotificationAsync = async () => {
      throw new Error('no channel');
    };
    act(() => messaging().emitForeground({ notification: { title: 'A', android: {} } }));
    // The failing function must stay in place until the first message has been dealt with, hence
    // the flush before it is put back.
    await flush();
    expoNotifications.scheduleNotificationAsync = original;
    act(() => messaging().emitForeground({ notification: { title: 'B', android: {} } }));
    await flush();
    // Only 'B' reached the fake; the failure of 'A' went to the crash reporter and left the
    // listener in place.
    expect(notifications().scheduled).toHaveLength(1);
    expect(crashlytics().recorded.map((r) => r.error.message)).toEqual(['no channel']);
  });
});
