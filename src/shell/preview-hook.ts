import type { NavigatorKey } from '@/core/services/navigation/navigator-key';

/** The browser preview's test hook; phones have none. */
export function installPreviewHook(_navigatorKey: () => NavigatorKey): void {}
