import path from 'path';

import { asError } from './as-error';
import { installErrorHooks } from './error-hooks';

type Tracker = {
  onUnhandled: (id: number, rejection: unknown) => void;
};

describe('installErrorHooks', () => {
  const globals = globalThis as { HermesInternal?: unknown };
  let previous: ReturnType<typeof ErrorUtils.getGlobalHandler>;

  beforeEach(() => {
    previous = ErrorUtils.getGlobalHandler();
  });

  afterEach(() => {
    ErrorUtils.setGlobalHandler(previous);
    delete globals.HermesInternal;
    jest.restoreAllMocks();
  });

  // React Native's own handler ends the app when it is handed a fatal error.
  it.each<[string, boolean, string[]]>([
    ['a release build', false, ['report boom true']],
    ['a development build', true, ['report boom true', 'shown boom fatal=false']],
  ])('in %s records a fatal error and does not end the app', (_build, dev, expected) => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = dev;
    try {
      const order: string[] = [];
      ErrorUtils.setGlobalHandler((error, fatal) =>
        order.push(fatal ? 'app ended' : `shown ${asError(error).message} fatal=false`),
      );
      const remove = installErrorHooks((error, fatal) =>
        order.push(`report ${asError(error).message} ${fatal}`),
      );
      ErrorUtils.getGlobalHandler()(new Error('boom'), true);
      expect(order).toEqual(expected);
      remove();
      order.length = 0;
      ErrorUtils.getGlobalHandler()(new Error('later'), false);
      expect(order).toEqual(['shown later fatal=false']);
    } finally {
      globals.__DEV__ = wasDev;
    }
  });

  it('reports unhandled promise rejections through the engine tracker, printing only the message', () => {
    let tracker: Tracker | undefined;
    globals.HermesInternal = {
      enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = jest.fn();
    installErrorHooks(listener);
    const rejection = Object.assign(new Error('request failed'), { headers: { Token: 'secret' } });
    tracker?.onUnhandled(1, rejection);
    expect(listener).toHaveBeenCalledWith(rejection, false);
    expect(warn.mock.calls).toEqual([['Unhandled promise rejection: request failed']]);
  });
});

// Not among the package's exports: reached by its file.
const LIBRARY_HANDLERS = path.join(
  path.dirname(require.resolve('@react-native-firebase/crashlytics/package.json')),
  'dist/module/handlers.js',
);

describe("the crash library's own handler", () => {
  type CrashlyticsNative = Record<string, unknown>;
  const settings = (
    jest.requireActual('../../firebase.json') as { 'react-native': Record<string, boolean> }
  )['react-native'];
  let previous: ReturnType<typeof ErrorUtils.getGlobalHandler>;
  beforeEach(() => {
    previous = ErrorUtils.getGlobalHandler();
  });
  afterEach(() => ErrorUtils.setGlobalHandler(previous));

  // The library reads these from firebase.json when the app is built; each defaults to true.
  function nativeModule(calls: string[]): CrashlyticsNative {
    const call = (name: string) => async () => {
      calls.push(name);
    };
    return {
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled:
        settings.crashlytics_is_error_generation_on_js_crash_enabled ?? true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled:
        settings.crashlytics_javascript_exception_handler_chaining_enabled ?? true,
      logPromise: call('library log'),
      setAttribute: call('library marks a crash'),
      recordErrorPromise: call('library records'),
      crashWithStackPromise: call('library ends the app'),
    };
  }

  it.each(['after', 'before'])(
    'installed %s the app hooks, leaves the one record to the app and ends nothing',
    async (when) => {
      const calls: string[] = [];
      ErrorUtils.setGlobalHandler((_error, fatal) => calls.push(fatal ? 'app ended' : 'shown'));
      jest.isolateModules(() => {
        const { setGlobalErrorHandler } = jest.requireActual<{
          setGlobalErrorHandler: (native: CrashlyticsNative) => unknown;
        }>(LIBRARY_HANDLERS);
        if (when === 'before') setGlobalErrorHandler(nativeModule(calls));
        installErrorHooks((error) => calls.push('app records ' + asError(error).message));
        if (when === 'after') setGlobalErrorHandler(nativeModule(calls));
      });
      ErrorUtils.getGlobalHandler()(new Error('boom'), true);
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls.filter((c) => c.startsWith('app') || c.startsWith('library'))).toEqual([
        'app records boom',
      ]);
    },
  );
});

describe('asError', () => {
  it.each([
    [new TypeError('bad'), 'bad'],
    ['plain text', 'plain text'],
    [{ message: 'from a map', headers: { Token: 'secret' } }, 'from a map'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('keeps the message of %p', (value, message) => {
    expect(asError(value).message).toBe(message);
  });
});
