import type { FastifyInstance, FastifyRequest } from 'fastify';

import { warningTypes, type UserNoticesFixture } from '../../data/notifications';
import { apiRoute, queryText, requireSession, type DemoContext } from '../api-route';
import type { DemoState } from '../demo-state';
import { AVATAR_PATH } from '../person-records';

const NOT_FOUND = 'Không tìm thấy thông báo';
const WHOLE = /^-?\d{1,9}$/;

/** A query value holding a whole number; "null", a word or nothing gives none. */
function wholeQuery(request: FastifyRequest, name: string): number | undefined {
  const text = queryText(request, name)?.trim();
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

function noticesOf(state: DemoState, userName: string): UserNoticesFixture {
  return state.notices.get(userName) ?? { warnings: [], notifications: [] };
}

/** The home counters that follow what the user has not read yet. */
export function unreadCounters(
  state: DemoState,
  userName: string,
): { WarningCount: number; NotifyCount: number } {
  const { warnings, notifications } = noticesOf(state, userName);
  return {
    WarningCount: warnings.filter((w) => !w.seen).length,
    NotifyCount: notifications.filter((n) => !n.read).length,
  };
}

const texts = (items: string[]) => items.map((html) => ({ DienGiai: html }));

export function registerNotificationRoutes(app: FastifyInstance, context: DemoContext): void {
  // One address serves the lists ("type") and a warning type's items ("id").
  apiRoute(app, 'GET', '/API/Notification', (request, session) => {
    const notices = noticesOf(context.state, requireSession(session).account);
    if (queryText(request, 'id') !== undefined) {
      const id = wholeQuery(request, 'id');
      if (id === undefined || !warningTypes.some((t) => t.id === id)) {
        return { Status: 0, Message: 'Không tìm thấy loại cảnh báo' };
      }
      const own = notices.warnings.find((w) => w.typeId === id);
      return { Status: 1, Message: '', Data: texts(own?.items ?? []) };
    }
    const type = queryText(request, 'type');
    if (type === '') {
      const data = notices.warnings.map((w) => ({
        LoaiCanhBaoID: w.typeId,
        TenLoaiCanhBao: warningTypes.find((t) => t.id === w.typeId)?.name ?? '',
        SoLuong: w.items.length,
        Link: '',
        DaXem: w.seen,
      }));
      return { Status: 1, Message: '', Data: data };
    }
    if (type === 'notification') {
      const data = notices.notifications.map((n) => ({
        LoaiCanhBaoID: n.id,
        TenLoaiCanhBao: n.title,
        Link: n.link,
        DaXem: n.read,
      }));
      return { Status: 1, Message: '', Data: data };
    }
    return { Status: 0, Message: 'Loại thông báo không hợp lệ' };
  });

  apiRoute(app, 'GET', '/API/Notification/GetActivity', (request, session) => {
    const id = wholeQuery(request, 'id');
    const activity = noticesOf(context.state, requireSession(session).account).notifications.find(
      (n) => n.id === id,
    );
    if (id === undefined || !activity) return { Status: 0, Message: NOT_FOUND };
    const pictures = `${context.addressOf(request)}${AVATAR_PATH}`;
    const details = activity.details.map((html) =>
      html.replace(/\{\{avatar:([A-Z0-9]+)\}\}/g, (_, code: string) => `${pictures}${code}.png`),
    );
    return { Status: 1, Message: '', Data: texts(details) };
  });

  // A warning type's id or a notification's id: the user's own only. Reading twice is no error.
  apiRoute(app, 'GET', '/api/notification/SetIsSawNotify', (request, session) => {
    const id = wholeQuery(request, 'ActivityID');
    const notices = noticesOf(context.state, requireSession(session).account);
    const warning = notices.warnings.find((w) => w.typeId === id);
    const notification = notices.notifications.find((n) => n.id === id);
    if (id === undefined || (!warning && !notification)) return { Status: 0, Message: NOT_FOUND };
    if (warning) warning.seen = true;
    if (notification) notification.read = true;
    return { Status: 1, Message: 'Đã đánh dấu đã xem' };
  });
}
