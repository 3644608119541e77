/** The kind of a push message, from its "Type" data text. */
export enum PushMessageType {
  Other = 0,
  Approval = 1,
  ActivityNotification = 2,
  Leave = 3,
}

/** The integer written in a push data text; anything else is no number. */
export function parsePushInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function pushMessageTypeOf(typeText: string | undefined): PushMessageType {
  switch (parsePushInt(typeText)) {
    case 1:
      return PushMessageType.Approval;
    case 2:
      return PushMessageType.ActivityNotification;
    case 3:
      return PushMessageType.Leave;
    default:
      return PushMessageType.Other;
  }
}
