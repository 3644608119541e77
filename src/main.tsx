import { useSyncExternalStore, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { appLocale } from '@/config/app-locale';
import { ErrorBoundary, setFrameworkErrorHandler } from '@/ui/widgets/error-boundary';
import { channel } from '@/shell/notification-channel';
import { firebaseMessagingBackgroundHandler } from '@/shell/notification-services';
import { installPreviewHook } from '@/shell/preview-hook';
import { WrapApp } from '@/shell/wrap-app';
import { AppService } from '@/core/services/app-service';
import { DefaultFirebaseOptions } from '@/firebase-options';
import { locator } from '@/locator';
import { crashReporter } from '@/platform/crash-reporter';
import { setDocumentLanguage } from '@/platform/document-language';
import { installErrorHooks } from '@/platform/error-hooks';
import { localNotifications } from '@/platform/local-notifications';
import { push } from '@/platform/push';
import { setupLocator } from '@/setup-locator';

const report = (error: unknown) => crashReporter.recordError(error);

/** Steps of start-up that the app can do without: a failure is reported and start-up goes on. */
async function optional(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    report(error);
  }
}

/**
 * Registers the background push handler. A data message that starts the app headless on
 * Android runs only this bundle's first steps: the handler must be there before anything
 * is awaited. It fails only when the push app is not configured natively yet.
 */
function registerBackgroundHandler(): boolean {
  try {
    push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    return true;
  } catch {
    return false;
  }
}

/** The start-up body; `show` puts up the root view. */
export async function startUp(
  show: () => void,
  options: { backgroundHandlerSet: boolean } = { backgroundHandlerSet: false },
): Promise<void> {
  // The UI toolkit needs nothing made ready before this point.
  await push.initialize(() => DefaultFirebaseOptions.currentPlatform);
  setupLocator();
  // Made from explicit options just now: the handler can be set only from here on.
  if (!options.backgroundHandlerSet) push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  if (Platform.OS === 'android') await optional(() => localNotifications.createChannel(channel));
  await optional(() =>
    localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
  setFrameworkErrorHandler((error, componentStack) =>
    crashReporter.recordFrameworkError(error, componentStack),
  );
  installPreviewHook(() => locator.get(AppService).navigatorKey);
  show();
}

function makeGate() {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    open() {
      open = true;
      for (const listener of [...listeners]) listener();
    },
    isOpen: () => open,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Starts the app under the error guard and returns the root component, which
 * stays blank until start-up shows `WrapApp`; a failed start-up shows nothing.
 */
export function main(): ComponentType {
  installErrorHooks((error) => report(error));
  setDocumentLanguage(appLocale.locale);
  const backgroundHandlerSet = registerBackgroundHandler();
  const gate = makeGate();
  startUp(gate.open, { backgroundHandlerSet }).catch(report);

  return function Root() {
    const shown = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
    if (!shown) return null;
    return (
      <ErrorBoundary>
        <WrapApp />
      </ErrorBoundary>
    );
  };
}
