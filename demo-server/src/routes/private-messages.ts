import { Resvg } from '@resvg/resvg-js';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { jpegAvatars } from '../../data/private-messages';
import type { EmployeeFixture } from '../../data/types';
import { apiRoute, bodyFields, queryText, requireSession, type DemoContext } from '../api-route';
import { employeeById } from '../demo-state';
import { anhValue } from '../person-records';
import { pixelText } from '../pixel-font';
import type { StoredPrivateMessage } from '../private-message-store';
import type { Session } from '../sessions';

export const MESSAGE_PICTURE_PATH = '/demo-assets/messages/';
const MAX_PAGE_SIZE = 100;
const MAX_CONTENT_LENGTH = 4000;

// The company's wall clock is Vietnam's (UTC+7); times go out without a zone, as the server writes them.
const OFFSET_MS = 7 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function wallText(at: Date): string {
  const w = new Date(at.getTime() + OFFSET_MS);
  return (
    `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}` +
    `T${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`
  );
}

function momentOf(message: StoredPrivateMessage, now: Date): number {
  return message.sentAt
    ? message.sentAt.getTime()
    : now.getTime() - (message.minutesAgo ?? 0) * 60_000;
}

/** A whole number written as digits only (a sign allowed), or undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^-?\d{1,9}$/.test(trimmed) ? Number(trimmed) : undefined;
}

function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Character references read back as the characters they stand for; an unknown one stays as written. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = /^#x/i.test(name) ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** A message body as the conversation list's one line shows it: the words, without markup. */
function plainText(html: string): string {
  // Tags go before references are read, so a typed "&lt;b&gt;" comes back as text.
  return decodeEntities(html.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
}

/** The signed-in person: every conversation is read from their side, whatever the query says. */
function me(context: DemoContext, session: Session | undefined): number {
  const account = context.state.accounts.get(requireSession(session).account);
  if (!account) throw new Error('session of an unknown account');
  return account.employeeId;
}

function isActive(employee: EmployeeFixture | undefined): employee is EmployeeFixture {
  return employee !== undefined && employee.leftDaysAgo === undefined;
}

/** The picture a conversation row shows of the other person: a JPEG some use, else their "Anh". */
function avatarOf(
  context: DemoContext,
  request: FastifyRequest,
  employee: EmployeeFixture | undefined,
): string | null {
  if (!employee) return null;
  const jpeg = jpegAvatars[employee.id];
  if (jpeg) return jpeg;
  return employee.picture === 'none' ? null : anhValue(context, request, employee);
}

let seatingPlan: Buffer | undefined;

/** The picture of the fixture message: a floor plan with a few desks. */
function seatingPlanPng(): Buffer {
  if (seatingPlan) return seatingPlan;
  const desks = [0, 1, 2, 3]
    .flatMap((row) => [0, 1, 2].map((col) => [30 + col * 90, 50 + row * 34]))
    .map(
      ([x, y], i) =>
        `<rect x="${x}" y="${y}" width="70" height="24" rx="4" fill="${i === 2 ? '#FF8A00' : '#9DA9C7'}"/>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200">` +
    `<rect width="320" height="200" fill="#F4F6FA"/><rect x="10" y="10" width="300" height="180" fill="none" stroke="#203152" stroke-width="3"/>` +
    `${pixelText('PHONG KINH DOANH', 30, 22, 2, '#203152')}${desks}</svg>`;
  seatingPlan = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  return seatingPlan;
}

function messageRecord(
  context: DemoContext,
  request: FastifyRequest,
  message: StoredPrivateMessage,
) {
  return {
    Id: message.id,
    FromID: message.from,
    ToID: message.to,
    Content: message.content,
    Date: wallText(new Date(momentOf(message, context.now()))),
    FileName: message.fileName,
    fileURL: message.picture
      ? `${context.addressOf(request)}${MESSAGE_PICTURE_PATH}${message.picture.file}`
      : '',
    IsRead: message.read,
  };
}

/** Newest first; messages of the same moment by id, the later one first. */
function newestFirst(
  context: DemoContext,
  messages: StoredPrivateMessage[],
): StoredPrivateMessage[] {
  const now = context.now();
  return [...messages].sort((a, b) => momentOf(b, now) - momentOf(a, now) || b.id - a.id);
}

export function registerPrivateMessageRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'GET', '/api/PrivateMessage', (request, session) => {
    const user = me(context, session);
    const page = wholeNumber(queryText(request, 'Page'));
    const count = wholeNumber(queryText(request, 'CountRecords'));
    if (page === undefined || count === undefined || page < 1 || count < 1) {
      return { Status: 0, Message: 'Tham số phân trang không hợp lệ' };
    }
    const size = Math.min(count, MAX_PAGE_SIZE);
    const store = context.state.privateMessages;
    const partnerText = queryText(request, 'FromUserId');
    if (partnerText !== undefined) {
      const partner = wholeNumber(partnerText);
      if (partner === undefined || !employeeById(context.state, partner)) {
        return { Status: 0, Message: 'Không tìm thấy người dùng' };
      }
      const thread = newestFirst(
        context,
        store.messages.filter(
          (m) => (m.from === user && m.to === partner) || (m.from === partner && m.to === user),
        ),
      );
      const rows = thread.slice((page - 1) * size, page * size);
      return {
        Status: 1,
        Message: '',
        Data: rows.map((m) => messageRecord(context, request, m)),
        TotalRecords: thread.length,
      };
    }
    // The conversation list: one row per partner, by the latest message.
    const latest = new Map<number, StoredPrivateMessage>();
    for (const message of newestFirst(context, store.messages)) {
      if (message.from !== user && message.to !== user) continue;
      const partner = message.from === user ? message.to : message.from;
      if (!latest.has(partner)) latest.set(partner, message);
    }
    const conversations = [...latest.entries()];
    const rows = conversations.slice((page - 1) * size, page * size).map(([partner, message]) => {
      const employee = employeeById(context.state, partner);
      const at = wallText(new Date(momentOf(message, context.now())));
      return {
        Id: message.id,
        NgayThang: at,
        FromUser: employee?.fullName ?? null,
        FromUserID: partner,
        ThoiGian: at.slice(11, 16),
        TotalRecords: conversations.length,
        UserAvatar: avatarOf(context, request, employee),
        LatestMessage: plainText(message.content),
        UnreadCount: store.messages.filter((m) => m.from === partner && m.to === user && !m.read)
          .length,
      };
    });
    return { Status: 1, Message: '', Data: rows };
  });

  apiRoute(app, 'POST', '/api/PrivateMessage/Read', (request, session) => {
    const user = me(context, session);
    const partner = wholeNumber(queryText(request, 'UserFromid'));
    if (partner === undefined || !employeeById(context.state, partner)) {
      return { Status: 0, Message: 'Không tìm thấy người dùng' };
    }
    // Only what the partner sent to the signed-in user becomes read.
    for (const message of context.state.privateMessages.messages) {
      if (message.from === partner && message.to === user) message.read = true;
    }
    return { Status: 1, Message: '' };
  });

  apiRoute(app, 'POST', '/api/PrivateMessage', (request, session) => {
    const user = me(context, session);
    const body = bodyFields(request);
    const to = body.ToUserID;
    if (
      typeof to !== 'number' ||
      !Number.isInteger(to) ||
      to === user ||
      !isActive(employeeById(context.state, to))
    ) {
      return { Status: 0, Message: 'Người nhận không hợp lệ' };
    }
    const content = body.Content;
    if (typeof content !== 'string' || content.trim() === '') {
      return { Status: 0, Message: 'Nội dung tin nhắn không được để trống' };
    }
    if (content.length > MAX_CONTENT_LENGTH) {
      return { Status: 0, Message: `Nội dung tin nhắn dài quá ${MAX_CONTENT_LENGTH} ký tự` };
    }
    const fileName = body.FileName;
    const attachment = body.FileAttachment;
    if (fileName !== undefined && typeof fileName !== 'string')
      return { Status: 0, Message: 'Tên tệp không hợp lệ' };
    if (attachment !== undefined && (typeof attachment !== 'string' || !isBase64(attachment))) {
      return { Status: 0, Message: 'Tệp đính kèm không hợp lệ' };
    }
    const bytes =
      typeof attachment === 'string' && attachment !== ''
        ? Buffer.from(attachment, 'base64')
        : undefined;
    const type = bytes ? pictureType(bytes) : undefined;
    const store = context.state.privateMessages;
    const message: StoredPrivateMessage = {
      id: store.nextId++,
      from: user,
      to,
      sentAt: context.now(),
      content,
      read: false,
      fileName: typeof fileName === 'string' ? fileName : '',
      ...(bytes && type
        ? {
            picture: {
              file: `${randomBytes(12).toString('hex')}`,
              bytes,
              kind: 'sent' as const,
              type,
            },
          }
        : {}),
    };
    store.messages.push(message);
    return {
      Status: 1,
      Message: 'Gửi tin nhắn thành công',
      Data: messageRecord(context, request, message),
    };
  });

  // Pictures load without the session, as image views send no "Token"; their addresses cannot be guessed.
  app.get<{ Params: { file: string } }>(`${MESSAGE_PICTURE_PATH}:file`, async (request, reply) => {
    const picture = context.state.privateMessages.messages.find(
      (m) => m.picture?.file === request.params.file,
    )?.picture;
    if (!picture)
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send('{"Status":0,"Message":"Not Found"}');
    const bytes = picture.kind === 'seating-plan' ? seatingPlanPng() : picture.bytes;
    return reply.type(picture.type).header('cache-control', 'private, max-age=3600').send(bytes);
  });
}

/** The type of an attached picture by its first bytes; other files are kept by name only. */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}
