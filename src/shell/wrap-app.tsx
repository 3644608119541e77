import { useEffect, useState } from 'react';

import { AppService } from '@/core/services/app-service';
import { Utils } from '@/core/utils/utils';
import { locator } from '@/locator';
import { crashReporter } from '@/platform/crash-reporter';
import { push, type Unsubscribe } from '@/platform/push';

import { MyApp } from './my-app';
import { PushRouting } from './push-routing';

const report = (error: unknown) => crashReporter.recordError(error);

function saveToken(token: string): void {
  Utils.saveFcmToken(token).catch(report);
}

/** The root view: keeps the push token and routes tapped push messages. */
export function WrapApp() {
  const [routing] = useState(
    () => new PushRouting(() => locator.get(AppService).navigatorKey, report),
  );

  useEffect(() => {
    const subscriptions: Unsubscribe[] = [];
    let active = true;

    // Push permission and token; token refreshes are kept whatever the answer.
    const initFcm = async () => {
      try {
        if (await push.requestPermission()) {
          const token = await push.getToken();
          if (active) saveToken(token);
        }
      } catch (error) {
        report(error);
      }
      if (active) subscriptions.push(push.onTokenRefresh(saveToken));
    };

    const setupInteractedMessage = async () => {
      try {
        const message = await push.getInitialMessage();
        if (active) routing.handleLaunchingMessage(message);
      } catch (error) {
        report(error);
      }
      if (active)
        subscriptions.push(push.onMessageOpened((message) => routing.handleMessage(message)));
    };

    void initFcm();
    void setupInteractedMessage();
    return () => {
      active = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [routing]);

  return <MyApp routing={routing} onError={report} />;
}
