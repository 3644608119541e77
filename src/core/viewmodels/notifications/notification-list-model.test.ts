/*
 * Drives the list model against the demo company: loading either list, marking an item read, and
 * tapping a row. Outcomes are read from the server's request log, the counters' event bus and the
 * recorded navigation, because a tap returns before its mark-read request ends. Canned answers
 * from a recording server cover the shapes of an empty result. The last table checks the badge
 * text.
 */
import { Notification } from '@/core/entities/notifications/notification';
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer } from '@test/recording-server';

import { countText, NotificationListModel } from './notification-list-model';

const demo = demoCompany();

/**
 * The same field holds the warning type in one list and the notification's own id in the other.
 */
const ids = (model: NotificationListModel) => model.notifications.map((n) => n.loaiCanhBaoID);
const WARNINGS = 'GET /API/Notification?type=';
const NOTIFICATIONS = 'GET /API/Notification?type=notification';
/**
 * Both lists mark through the same call, so a warning type such as 4 also travels as ActivityID.
 */
const markRead = (id: number) => `GET /api/notification/SetIsSawNotify?ActivityID=${id}`;

/** The home counters as the server has them now. */
async function serverCounters(): Promise<[number | undefined, number | undefined]> {
  // Asked of the server rather than worked out from the model, so it shows whether a mark was
  // really stored.
  const answer = await locator.get(Api).getSystemCount();
  return [answer.warningCount, answer.notifyCount];
}

/** Events of the counters' kind sent while `run` runs. */
async function eventsDuring(run: () => Promise<void>): Promise<string[]> {
  const keys: string[] = [];
  const listener = (event: UpdateSummaryNumberEvent) => keys.push(event.key);
  // The model sends through a handler instance it creates itself, so the listener hears it only
  // because separate instances share their subscribers.
  const bus = new QivAppEventHandler();
  bus.subscribe(UpdateSummaryNumberEvent, listener);
  try {
    await run();
  } finally {
    // Since subscribers outlive this instance, a listener left behind after a failing run would go
    // on collecting in later tests.
    bus.unsubscribe(UpdateSummaryNumberEvent, listener);
  }
  return keys;
}

describe('loading', () => {
  it.each([
    [true, WARNINGS, 'Danh sách cảnh báo', [1, 4, 5, 6]],
    [
      false,
      NOTIFICATIONS,
      'Danh sách thông báo',
      [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114],
    ],
  ])(
    "warning %s asks with its type and keeps the rows in the server's order",
    async (warning, call, title, expected) => {
      await signedInSession(demo, 'quanly');
      const model = new NotificationListModel();
      const states: ViewState[] = [];
      model.subscribe(() => states.push(model.state));
      await model.onModelReady(warning);
      expect(calls(demo)).toEqual([call]);
      expect(ids(model)).toEqual(expected);
      expect([model.isWarning, model.title, model.loadFailed]).toEqual([warning, title, false]);
      expect(states).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Idle]);
    },
  );

  it('a failed request leaves the list empty and offers a retry, which loads it', async () => {
    await signedInSession(demo, 'nhanvien');
    demo.control.fail({ path: '/API/Notification', kind: 'http500' });
    const model = new NotificationListModel();
    await model.onModelReady(false);
    expect([ids(model), model.loadFailed, model.state]).toEqual([[], true, ViewState.Idle]);
    await model.retry();
    expect([ids(model), model.loadFailed]).toEqual([[201, 202, 203, 204, 205, 206], false]);
    // The second call has the same type as the first: retry loads the list chosen in onModelReady.
    expect(calls(demo)).toEqual([NOTIFICATIONS, NOTIFICATIONS]);
  });

  it('a failed retry keeps the rows already shown, without the failure text', async () => {
    await signedInSession(demo, 'nhanvien');
    const model = new NotificationListModel();
    await model.onModelReady(true);
    demo.control.fail({ path: '/API/Notification', kind: 'unreadable' });
    await model.retry();
    // loadFailed needs both status 0 and an empty list; with three rows still held it stays false,
    // so old rows win over the failure text.
    expect([ids(model), model.loadFailed]).toEqual([[1, 2, 3], false]);
  });

  // None of these may count as a failed request, although each leaves the list empty: the server
  // was reached and its answer could be read.
  it.each([
    ['a refusal', { Status: 0, Message: 'Không có quyền' }],
    ['an empty list', { Status: 1, Data: [] }],
    ['no "Data"', { Status: 1 }],
  ])('%s looks like an empty list, with no failure', async (_case, answer) => {
    const server = await startRecordingServer();
    try {
      const { api } = makeApi(server.url);
      // Must come before the model is constructed, since its api field resolves Api at that
      // moment.
      locator.registerLazySingleton(Api, () => api);
      server.enqueue(json(answer));
      const model = new NotificationListModel();
      await model.onModelReady(true);
      expect([ids(model), model.loadFailed, model.state]).toEqual([[], false, ViewState.Idle]);
    } finally {
      await server.close();
    }
  });
});

describe('markItemRead', () => {
  it('on "Status" 1 sends the counters\' event, and the server counts one fewer', async () => {
    await signedInSession(demo, 'quanly');
    const model = new NotificationListModel();
    const notified = jest.fn();
    model.subscribe(notified);
    expect(await eventsDuring(() => model.markItemRead(101))).toEqual(['KEY_REFRESH_ROOT_SCREEN']);
    expect(await eventsDuring(() => model.markItemRead(4))).toEqual(['KEY_REFRESH_ROOT_SCREEN']);
    expect(notified).toHaveBeenCalledTimes(2);
    // From 3 warnings and 12 notifications, marking 101 takes the second to 11 and marking 4 takes
    // the first to 2.
    expect(await serverCounters()).toEqual([2, 11]);
  });

  // 201 is in nhanvien's list, so for quanly the server refuses it without any arranged failure.
  it.each([
    ["another user's notification", () => undefined, 201],
    [
      'a failed request',
      () => demo.control.fail({ path: '/api/notification/SetIsSawNotify', kind: 'http500' }),
      101,
    ],
  ])('%s sends no event and still notifies', async (_case, arrange, id) => {
    await signedInSession(demo, 'quanly');
    arrange();
    const model = new NotificationListModel();
    const notified = jest.fn();
    model.subscribe(notified);
    expect(await eventsDuring(() => model.markItemRead(id))).toEqual([]);
    // markItemRead notifies after the answer whether or not it succeeded; only the event depends
    // on success.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await serverCounters()).toEqual([3, 12]);
  });
});

describe('a tap on a row', () => {
  let session: SignedInSession;

  beforeEach(async () => {
    session = await signedInSession(demo, 'quanly');
  });

  /** Lets the mark-read request that the tap did not wait for finish. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

  // A row without an id counts as -1, which is still marked and passed on to the details. A
  // notification row is marked too, but the model opens no screen for it and leaves its Link
  // alone.
  it.each([
    [true, { LoaiCanhBaoID: 4, SoLuong: 2 }, 4, [{ route: 'notification-detail', argument: 4 }]],
    [true, { TenLoaiCanhBao: 'Không mã' }, -1, [{ route: 'notification-detail', argument: -1 }]],
    [false, { LoaiCanhBaoID: 102, Link: 'https://hr.thanhtruc.example/' }, 102, []],
  ])('warning %s, row %j: marks %d read and opens %j', async (warning, row, id, pushed) => {
    const model = new NotificationListModel();
    await model.onModelReady(warning);
    // Drops the list request from the log, so what remains after the tap is the mark-read alone.
    demo.control.clearRequests();
    model.openItem(new Notification(row));
    // Checked before waiting: the details open in the same call as the tap, while the mark-read is
    // still under way.
    expect(session.navigator.pushed).toEqual(pushed);
    await settled();
    expect(calls(demo)).toEqual([markRead(id)]);
    // The list is not reloaded.
    expect(model.notifications).toHaveLength(warning ? 4 : 14);
  });

  it('a second tap while the details are open opens nothing and marks nothing; after closing, a tap opens them again', async () => {
    let close = () => {};
    const pushed: unknown[] = [];
    // This navigator keeps pushNamed pending until close is called, which is how the model sees a
    // details screen that is still open.
    session.appService.navigatorKey.current = {
      pop: () => undefined,
      replaceWithLogin: () => undefined,
      pushNamed: <R>(route: string, argument?: unknown) => {
        pushed.push([route, argument]);
        return new Promise<R | undefined>((resolve) => {
          close = () => resolve(undefined);
        });
      },
    };
    const model = new NotificationListModel();
    await model.onModelReady(true);
    demo.control.clearRequests();
    model.openItem(model.notifications[0]!);
    model.openItem(model.notifications[1]!);
    await settled();
    // The second tap returns at the detailOpen check, ahead of the mark-read, so row 4 gets
    // neither a push nor a request.
    expect([pushed, calls(demo)]).toEqual([[['notification-detail', 1]], [markRead(1)]]);
    close();
    // detailOpen is cleared in a promise callback, so a tap made right after close, without this
    // wait, would still be ignored.
    await settled();
    model.openItem(model.notifications[1]!);
    expect(pushed).toEqual([
      ['notification-detail', 1],
      ['notification-detail', 4],
    ]);
  });

  it('opens the details even when the mark-read fails', async () => {
    demo.control.fail({ path: '/api/notification/SetIsSawNotify', kind: 'http500' });
    const model = new NotificationListModel();
    await model.onModelReady(true);
    const events = await eventsDuring(async () => {
      model.openItem(model.notifications[0]!);
      // Waiting inside the run keeps the listener subscribed until the failed mark-read is over;
      // otherwise a late event would be missed and the check would prove nothing.
      await settled();
    });
    expect(events).toEqual([]);
    expect(session.navigator.pushed).toEqual([{ route: 'notification-detail', argument: 1 }]);
  });
});

// The switch lies between 99 and 100, and a missing count reads as zero.
it.each([
  [undefined, '0'],
  [0, '0'],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('a count of %s reads %s', (count, text) => {
  expect(countText(count)).toBe(text);
});
