import { dateTimeText } from './date-time-str';
import { recordObject, strictDate, strictInt, strictText } from './strict-read';

const RECORD = 'Message';

/** One message of a conversation. */
export class Message {
  id?: number;
  fromID?: number;
  /** The recipient's user id: it decides which side the bubble is drawn on. */
  toID?: number;
  /** The body, an HTML fragment. */
  content = '';
  date?: Date;
  fileName = '';
  /** Address of an attached picture; the server spells the key with a lower-case f. */
  fileURL = '';

  /** Throws a `PrivateMessageFormatError` when a key holds a value of another type. */
  static fromJson(value: unknown): Message {
    const json = recordObject(RECORD, value);
    const message = new Message();
    message.id = strictInt(RECORD, json, 'Id');
    message.fromID = strictInt(RECORD, json, 'FromID');
    message.toID = strictInt(RECORD, json, 'ToID');
    message.content = strictText(RECORD, json, 'Content') ?? '';
    message.date = strictDate(RECORD, json, 'Date');
    message.fileName = strictText(RECORD, json, 'FileName') ?? '';
    message.fileURL = strictText(RECORD, json, 'fileURL') ?? '';
    return message;
  }

  get dateTimeStr(): string {
    return dateTimeText(this.date);
  }
}
