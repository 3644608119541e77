import { randomBytes } from 'node:crypto';

import { largeMessages } from '../data/large-company';
import { privateMessages } from '../data/private-messages';

/** One private message as the server keeps it. */
export interface StoredPrivateMessage {
  id: number;
  from: number;
  to: number;
  /** Fixtures are dated relative to the server's now; messages sent while it runs carry their moment. */
  minutesAgo?: number;
  sentAt?: Date;
  content: string;
  read: boolean;
  fileName: string;
  /** An attached picture, served at an unguessable address without a session. */
  picture?: { file: string; bytes?: Buffer; kind: 'seating-plan' | 'sent'; type: string };
}

export interface PrivateMessageStore {
  messages: StoredPrivateMessage[];
  nextId: number;
}

const QUANLY = 6;
const NHANVIEN = 21;

/** A fresh copy of the fixture messages (and, for the large company, its own). */
export function createPrivateMessageStore(options: { large?: boolean } = {}): PrivateMessageStore {
  const fixtures = options.large
    ? [...privateMessages, ...largeMessages(NHANVIEN, QUANLY), ...largeMessages(QUANLY)]
    : privateMessages;
  const messages = fixtures.map<StoredPrivateMessage>((fixture, i) => ({
    id: 1001 + i,
    from: fixture.from,
    to: fixture.to,
    minutesAgo: fixture.minutesAgo,
    content: fixture.content,
    read: fixture.read,
    fileName: fixture.picture?.fileName ?? '',
    ...(fixture.picture
      ? {
          picture: {
            file: `${randomBytes(12).toString('hex')}.png`,
            kind: 'seating-plan' as const,
            type: 'image/png',
          },
        }
      : {}),
  }));
  return { messages, nextId: 1001 + messages.length };
}
