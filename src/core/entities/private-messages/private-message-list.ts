import { dateTimeText } from './date-time-str';
import { recordObject, strictDate, strictInt, strictText } from './strict-read';

const RECORD = 'PrivateMessageList';

/** One conversation as the server lists it, seen from the signed-in user. */
export class PrivateMessageList {
  id?: number;
  /** Time of the latest message. */
  ngayThang?: Date;
  /** The other person's display name. */
  fromUser?: string;
  /** The other person's user id: the conversation is loaded, marked read and answered by it. */
  fromUserID?: number;
  thoiGian?: string;
  totalRecords?: number;
  /** The other person's picture as Base64 text. */
  userAvatar = '';
  latestMessage = '';

  /** Throws a `PrivateMessageFormatError` when a key holds a value of another type. */
  static fromJson(value: unknown): PrivateMessageList {
    const json = recordObject(RECORD, value);
    const row = new PrivateMessageList();
    row.id = strictInt(RECORD, json, 'Id');
    row.ngayThang = strictDate(RECORD, json, 'NgayThang');
    row.fromUser = strictText(RECORD, json, 'FromUser');
    row.fromUserID = strictInt(RECORD, json, 'FromUserID');
    row.thoiGian = strictText(RECORD, json, 'ThoiGian');
    row.totalRecords = strictInt(RECORD, json, 'TotalRecords');
    row.userAvatar = strictText(RECORD, json, 'UserAvatar') ?? '';
    row.latestMessage = strictText(RECORD, json, 'LatestMessage') ?? '';
    return row;
  }

  get dateTimeStr(): string {
    return dateTimeText(this.ngayThang);
  }
}
