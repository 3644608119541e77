import { parsePushInt, pushMessageTypeOf, PushMessageType } from '@/core/enums/push-message-type';
import type { NavigatorKey } from '@/core/services/navigation/navigator-key';
import type { RouteCall } from '@/core/services/navigation/routes';
import type { PushMessage } from '@/platform/push';

export type PushRoute = Extract<
  RouteCall,
  { name: 'approve' | 'notification-detail-v2' | 'leave-list' | 'notification' }
>;

/** The route a push message's data opens. */
export function pushRoute(data: Readonly<Record<string, string>> | undefined): PushRoute {
  const id = () => parsePushInt(data?.ID);
  switch (pushMessageTypeOf(data?.Type)) {
    case PushMessageType.Approval:
      return { name: 'approve', argument: id() };
    case PushMessageType.ActivityNotification:
      return { name: 'notification-detail-v2', argument: id() };
    case PushMessageType.Leave:
      return { name: 'leave-list', argument: id() };
    default:
      return { name: 'notification' };
  }
}

/** Turns tapped push messages into routes pushed on the root navigator. */
export class PushRouting {
  private launchRouted = false;

  constructor(
    private readonly navigatorKey: () => NavigatorKey,
    private readonly onError: (error: unknown) => void,
  ) {}

  handleMessage(message: PushMessage | null | undefined): void {
    if (!message) return;
    const route = pushRoute(message.data);
    this.navigatorKey()
      .whenReady()
      .then((navigator) => navigator.pushNamed(route.name, route.argument))
      .catch(this.onError);
  }

  /** The message that launched the app opens one screen, however often it is handed out. */
  handleLaunchingMessage(message: PushMessage | null | undefined): void {
    if (!message || this.launchRouted) return;
    this.launchRouted = true;
    this.handleMessage(message);
  }
}
