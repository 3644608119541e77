/** @date */
import { ViewState } from '@/core/enums/view-state';
import { DemoClient } from '@demo/testing/demo-client';
import { demoCompany } from '@test/demo-company';
import {
  calls,
  DEMO_PASSWORD,
  signedInSession,
  type SignedInSession,
} from '@test/signed-in-session';

import { UNANSWERED } from '@/core/services/navigation/routes';
import { testRoute, type TestRoute } from '@test/test-route';

import { PrivateMessageListModel } from './private-message-list-model';

/**
 * 10:00 in Hanoi, so the newest conversation, shown as 09:00, is one hour old.
 */
const NOW = new Date('2026-03-20T03:00:00Z');
const LIST = 'GET /api/PrivateMessage?Page=1&CountRecords=20';

let session: SignedInSession;
/**
 * The lengths of the waits the model asked for, in milliseconds; they are recorded instead of
 * being waited out.
 */
const waits: number[] = [];

const demo = demoCompany({ now: NOW });

beforeEach(() => {
  waits.length = 0;
});

/**
 * Signs in, then loads the list with a wait that resolves at once. The requests are cleared at the
 * end, so `calls(demo)` in a test lists just what the test itself caused.
 */
async function ready(user = 'nhanvien'): Promise<PrivateMessageListModel> {
  session = await signedInSession(demo, user);
  const model = new PrivateMessageListModel(async (ms) => {
    waits.push(ms);
  });
  await model.onModelReady();
  demo.control.clearRequests();
  return model;
}

const names = (model: PrivateMessageListModel) => model.conversations.map((row) => row.fromUser);

describe('the conversation list', () => {
  it('loads the first page under the busy state, rows in the server order', async () => {
    session = await signedInSession(demo, 'nhanvien');
    const model = new PrivateMessageListModel();
    const states: ViewState[] = [];
    // Subscribed before loading, otherwise the Busy state would be missed.
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(calls(demo)).toEqual([LIST]);
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(names(model).slice(0, 3)).toEqual([
      'Trần Thị Thu Hà',
      'Phạm Quang Vinh',
      'Vũ Thị Lan Hương',
    ]);
    expect(model.conversations[0]?.dateTimeStr).toBe('20/03/2026 09:00');
    expect(model.loadFailed).toBe(false);
  });

  it('has no rows for a user without conversations, and no failure either', async () => {
    // An empty array is still a list that was read: the model tests whether rows exist, not how
    // many there are, so `loadFailed` stays false.
    const model = await ready('thuctap');
    expect([model.conversations, model.loadFailed]).toEqual([[], false]);
  });

  it('marks a tapped row read and waits for it before the conversation opens', async () => {
    const model = await ready();
    const row = model.conversations[0]!;
    // The mark-read's answer held back half a second: the conversation opens only after it.
    demo.control.fail({ path: '/api/PrivateMessage/Read', kind: 'delay', ms: 500 });
    const tappedAt = Date.now();
    await model.openConversation(row);
    expect(session.navigator.pushedAt[0]! - tappedAt).toBeGreaterThanOrEqual(500);
    expect(calls(demo)).toEqual(['POST /api/PrivateMessage/Read?UserFromid=6']);
    expect(session.navigator.pushed).toEqual([
      {
        route: 'detail-private-message',
        argument: { fromUserName: 'Trần Thị Thu Hà', fromUserId: 6 },
      },
    ]);
    // The model logs this line after a successful answer, so it also shows that the server
    // accepted the mark.
    expect(console.log).toHaveBeenCalledWith('read message from userID: 6');
  });

  // Two ways for the screen to go away: its route is no longer open, or the model itself is
  // disposed.
  it.each<[string, (model: PrivateMessageListModel, route: TestRoute) => void]>([
    ['left', (_model, route) => (route.open = false)],
    ['released', (model) => model.dispose()],
  ])(
    'opens nothing when the list was %s while the row was being marked read',
    async (_case, leave) => {
      const model = await ready();
      const route = testRoute('private-message');
      model.attachRoute(route);
      // The answer is held for 150 ms and the list is left after about 50 ms, so the model is
      // still waiting for the mark-read when that happens.
      demo.control.fail({ path: '/api/PrivateMessage/Read', kind: 'delay', ms: 150 });
      // Kept as a promise rather than awaited, so the test can act while the call is in progress.
      const opening = model.openConversation(model.conversations[0]!);
      await new Promise((resolve) => setTimeout(resolve, 50));
      leave(model, route);
      await opening;
      // The mark-read request still went out; what is dropped is the navigation after it.
      expect(calls(demo)).toEqual(['POST /api/PrivateMessage/Read?UserFromid=6']);
      expect(session.navigator.pushed).toEqual([]);
    },
  );

  it('opens the conversation when marking read fails, and only once for a double tap', async () => {
    const model = await ready();
    demo.control.fail({ path: '/api/PrivateMessage/Read', kind: 'http500' });
    const row = model.conversations[1]!;
    // The first call sets `opening` before it reaches its first await, so the second finds the
    // flag set and returns at once. The failed mark-read does not stop the first from opening the
    // conversation.
    await Promise.all([model.openConversation(row), model.openConversation(row)]);
    expect(session.navigator.pushed.map((p) => p.argument)).toEqual([
      { fromUserName: 'Phạm Quang Vinh', fromUserId: 20 },
    ]);
  });

  // The model reloads for a result that is neither undefined nor null. A send without an answer
  // counts, since the message may have arrived all the same.
  it.each([
    ['a sent message (true)', true, [LIST]],
    ['a send that got no answer', UNANSWERED, [LIST]],
    ['going back (no result)', undefined, []],
  ])('after the new-message screen, %s: the reloads', async (_case, result, reloads) => {
    const model = await ready();
    // Stands in for the new-message screen: the push resolves at once with the result that screen
    // would return.
    jest.spyOn(session.navigator, 'pushNamed').mockResolvedValue(result);
    await model.newMessage();
    expect(session.navigator.pushNamed).toHaveBeenCalledWith('new-private-message', {
      toUserName: '',
    });
    expect(calls(demo)).toEqual(reloads);
  });

  it('shows a message sent meanwhile after a pull, which waits two seconds first', async () => {
    const model = await ready('quanly');
    // A second client writes as nhanvien to user 6, the quanly account whose list is open. The
    // message comes after the first load, so it takes a reload to show it.
    const nhanvien = new DemoClient(demo.url);
    await nhanvien.signIn('nhanvien', DEMO_PASSWORD);
    await nhanvien.json('/api/PrivateMessage', {
      ToUserID: 6,
      Content: 'Chị ơi, em gửi bản tự đánh giá rồi ạ',
    });
    await model.refresh();
    // The pull asks for 2000 ms, but the injected wait returns immediately, so the test does not
    // spend that time.
    expect(waits).toEqual([2000]);
    expect(console.log).toHaveBeenCalledWith('refresh');
    expect(model.conversations[0]).toMatchObject({
      fromUserID: 21,
      latestMessage: 'Chị ơi, em gửi bản tự đánh giá rồi ạ',
    });
  });

  it.each([
    ['an HTTP error', 'http500'],
    ['an unreadable body', 'unreadable'],
  ] as const)('keeps the rows shown when a pull meets %s', async (_case, kind) => {
    const model = await ready();
    const before = model.conversations;
    demo.control.fail({ path: '/api/PrivateMessage', kind });
    await model.refresh();
    // Compares identity, not content: a failed pull leaves the very same array in place.
    expect(model.conversations).toBe(before);
    expect(model.loadFailed).toBe(false);
  });

  // Nothing has been read when the first load fails, so there are no rows to keep and `loadFailed`
  // is set.
  it('reports a failed first load, then recovers on a retry', async () => {
    session = await signedInSession(demo, 'nhanvien');
    const model = new PrivateMessageListModel();
    demo.control.fail({ path: '/api/PrivateMessage', kind: 'http500' });
    await model.onModelReady();
    expect([model.conversations, model.loadFailed, model.state]).toEqual([
      [],
      true,
      ViewState.Idle,
    ]);
    // The arranged failure was spent on the first request, so the same call now succeeds and
    // clears the flag.
    await model.onModelReady();
    expect(model.loadFailed).toBe(false);
    expect(model.conversations).toHaveLength(6);
  });
});
