/** The argument of "detail-private-message": the partner of the conversation. */
export interface DetailPrivateMessageArgs {
  /** The partner's display name, for the title; may be absent. */
  readonly fromUserName?: string;
  /** The partner's user id. */
  readonly fromUserId?: number;
}

/** The argument of "new-private-message": a recipient chosen beforehand, if any. */
export interface CreatePrivateMessageArg {
  /** Absent when no recipient is chosen beforehand. */
  readonly toUserId?: number;
  /** Put into the recipient field when the screen opens. */
  readonly toUserName: string;
}
