import { Api } from '@/core/services/api/api';
import { ApiTransport } from '@/core/services/api/transport';
import type { NavigatorKey } from '@/core/services/navigation/navigator-key';
import { locator } from '@/locator';
import { RootNavigator, type RouteEntry } from '@/core/services/navigation/root-navigator';
import { deliverTap } from '@/platform/push.web';

export interface VelnorPreview {
  /** As if the user tapped a notification with this data while the app ran in the background. */
  deliverTap(data: Record<string, string>): void;
  /** The root stack, bottom first. */
  routes(): RouteEntry[];
  /** How long the client waits for an answer, shortened so that a journey sees a save go unanswered. */
  setRequestTimeout(ms: number): void;
}

/** Lets browser tests deliver push taps and read the root stack, once the stack is drawn. */
export function installPreviewHook(navigatorKey: () => NavigatorKey): void {
  const key = navigatorKey();
  void key.whenReady().then(() => {
    const preview: VelnorPreview = {
      deliverTap: (data) => deliverTap(data),
      routes: () => {
        const navigator = key.current;
        return navigator instanceof RootNavigator ? navigator.routes() : [];
      },
      setRequestTimeout: (ms) => {
        const api = locator.get(Api);
        if (api instanceof ApiTransport) api.requestTimeoutMs = ms;
      },
    };
    (globalThis as { velnorPreview?: VelnorPreview }).velnorPreview = preview;
  });
}
