import type { NavigatorKey } from '@/core/services/navigation/navigator-key';
import { RootNavigator, type RouteEntry } from '@/core/services/navigation/root-navigator';
import { deliverTap } from '@/platform/push.web';

export interface VelnorPreview {
  /** As if the user tapped a notification with this data while the app ran in the background. */
  deliverTap(data: Record<string, string>): void;
  /** The root stack, bottom first. */
  routes(): RouteEntry[];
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
    };
    (globalThis as { velnorPreview?: VelnorPreview }).velnorPreview = preview;
  });
}
