/** @date */
import { DemoClient } from '@demo/testing/demo-client';
import { ViewState } from '@/core/enums/view-state';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { demoCompany } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { nextPage, PrivateMessageModel } from './private-message-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

const NOW = new Date('2026-03-20T03:00:00Z');
/**
 * The user id of quanly, the partner in most conversations here; the signed-in nhanvien is user
 * 21.
 */
const QUANLY = 6;
/**
 * The request line of one page of a conversation, with 20 messages to a page.
 */
const page = (n: number, partner: number | string = QUANLY) =>
  `GET /api/PrivateMessage?Page=${n}&CountRecords=20&FromUserId=${partner}`;
const SEND = 'POST /api/PrivateMessage';

const waits: number[] = [];

const demo = demoCompany({ now: NOW, user: 'nhanvien' });

beforeEach(() => {
  waits.length = 0;
});

/**
 * The injected wait notes the requested time and returns at once, so pulls and further pages do
 * not slow the tests.
 */
function makeModel(): PrivateMessageModel {
  const model = new PrivateMessageModel(async (ms) => {
    waits.push(ms);
  });
  model.scKey.attach();
  return model;
}

/**
 * A conversation with its first page loaded and the request log emptied, so later checks count
 * from there.
 */
async function opened(partner = QUANLY): Promise<PrivateMessageModel> {
  const model = makeModel();
  await model.onModelReady(partner);
  demo.control.clearRequests();
  return model;
}

/**
 * Text, duration and background of the waiting snack bars; undefined means that the snack bar sets
 * no value of its own.
 */
const snacks = () => snackBars.pending.map((s) => [s.text, s.durationMs, s.background]);
/** Resolves once the model has settled after work it started without waiting. */
const settled = (model: PrivateMessageModel) =>
  new Promise<void>((resolve) => {
    // Call this before the action, because it reacts to notifications from now on. Idle alone is
    // not enough: the model may report Idle before the reload has begun, so a GET must have been
    // recorded as well.
    const stop = model.subscribe(() => {
      if (model.state === ViewState.Idle && calls(demo).some((c) => c.startsWith('GET'))) {
        stop();
        resolve();
      }
    });
  });

// The rows fit the served count divided by 20, rounded up, plus 1. A partly filled page counts as
// used: 21 messages take two pages, so the next is 3.
it.each([
  [0, 1],
  [20, 2],
  [21, 3],
  [40, 3],
  [41, 4],
])('with %d messages served the next page is %d', (served, next) => {
  expect(nextPage(served)).toBe(next);
});

/** quanly writes to nhanvien from another device while the conversation is open. */
async function quanlyWrites(...contents: string[]): Promise<void> {
  const client = new DemoClient(demo.url);
  await client.signIn('quanly', 'Demo@123');
  // Sent one at a time, so the messages arrive in the order given.
  for (const content of contents) {
    const answer = await client.json('/api/PrivateMessage', { ToUserID: 21, Content: content });
    // Stops the test here if the server did not accept a message, instead of letting a later count
    // come out wrong.
    expect((answer.json as { Status: number }).Status).toBe(1);
  }
  // Removes the sign-in and the sends of the other device from the log, leaving the requests of
  // the model under test.
  demo.control.clearRequests();
}

describe('paging', () => {
  it('opens on the first page, newest first, with more to come', async () => {
    const model = makeModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady(QUANLY);
    expect(calls(demo)).toEqual([page(1)]);
    expect([states[0], model.state]).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(model.messages).toHaveLength(20);
    expect(model.messages[0]).toMatchObject({
      fromID: QUANLY,
      toID: 21,
      content: 'Hạn nộp là <b>thứ Sáu</b>.',
    });
    expect(model.hasMore).toBe(true);
  });

  it('adds page 2 after the first, then finds page 3 empty and stops', async () => {
    const model = await opened();
    const first = model.messages;
    await model.loadMore(QUANLY);
    expect(waits).toEqual([2000]);
    // The older page is added behind the rows already held, whose order does not change.
    expect(model.messages.slice(0, 20)).toEqual(first);
    expect(model.messages).toHaveLength(27);
    expect(model.messages.at(-1)?.content).toBe('Chào Tuấn, chị Hà bên nhân sự đây.');
    // Page 2 brought 7 messages, fewer than a full 20, which is enough to know that nothing
    // follows.
    expect(model.hasMore).toBe(false);
    await model.loadMore(QUANLY);
    // An explicit call still asks the server: 27 messages served lead to page 3, which is empty
    // and changes nothing.
    expect(calls(demo)).toEqual([page(2), page(3)]);
    expect([model.messages.length, model.hasMore]).toEqual([27, false]);
  });

  // New messages push older ones down the server's pages. After one arrival, page 2 starts with a
  // message already held and adds 7. After 20 arrivals, page 2 repeats the whole first page and
  // page 3 brings the missing 7. The count must therefore include repeated messages: 40 served
  // gives page 3, while the 20 held would ask for page 2 again.
  it.each([
    ['one message', 1, [2]],
    ['a whole page of messages', 20, [2, 3]],
  ])(
    'adds each older message once when %s arrived between two pages',
    async (_case, arrived, pages) => {
      const model = await opened();
      const first = model.messages.map((m) => m.id);
      await quanlyWrites(...Array.from({ length: arrived }, (_, i) => `Mới ${i + 1}`));
      // The limit of four rounds keeps the test from running forever should `hasMore` stay true.
      for (let n = 0; n < 4 && model.hasMore; n++) await model.loadMore(QUANLY);
      expect(calls(demo)).toEqual(pages.map((n) => page(n)));
      const ids = model.messages.map((m) => m.id);
      // A set drops repeated ids, so equal sizes mean that no message is held twice.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.slice(0, 20)).toEqual(first);
      // The new ones come with the next reload; older pages go on where the first ended.
      expect(model.messages.some((m) => m.content.startsWith('Mới'))).toBe(false);
      expect(model.messages).toHaveLength(27);
      expect(model.messages.at(-1)?.content).toBe('Chào Tuấn, chị Hà bên nhân sự đây.');
    },
  );

  it('holds a short conversation with nothing more to load', async () => {
    const model = await opened(20);
    expect([model.messages.length, model.hasMore]).toEqual([3, false]);
  });

  it('keeps what is held when a further page fails', async () => {
    const model = await opened();
    demo.control.fail({ path: '/api/PrivateMessage', kind: 'http500' });
    await model.loadMore(QUANLY);
    // A failed further page does not set `loadFailed`, since there are messages to show, and
    // `hasMore` stays true so the page can be asked for again.
    expect([model.messages.length, model.hasMore, model.loadFailed]).toEqual([20, true, false]);
  });

  it.each([
    ['an HTTP error', 'http500'],
    ['an unreadable body', 'unreadable'],
  ] as const)('reports a first page that meets %s, and a retry loads it', async (_case, kind) => {
    const model = makeModel();
    demo.control.fail({ path: '/api/PrivateMessage', kind });
    await model.onModelReady(QUANLY);
    expect([model.messages, model.loadFailed]).toEqual([[], true]);
    await model.onModelReady(QUANLY);
    expect([model.messages.length, model.loadFailed]).toEqual([20, false]);
  });

  it('a pull waits, then reloads the first page only, dropping older pages', async () => {
    const model = await opened();
    await model.loadMore(QUANLY);
    // Set up before the pull, whose promise may resolve before the reload it starts has finished.
    const done = settled(model);
    await model.refresh(QUANLY);
    await done;
    expect(calls(demo)).toEqual([page(2), page(1)]);
    // Back to the first 20 of the 27, so there is again an older page to load.
    expect([model.messages.length, model.hasMore]).toEqual([20, true]);
  });
});

describe('replying', () => {
  it('sends the text as it reads, empties it and reloads the first page with the reply on top', async () => {
    const model = await opened();
    model.setDraft('  Dạ em nộp <img src="https://x.example/t.png">\nTom & Jerry');
    const done = settled(model);
    await model.send(QUANLY);
    await done;
    expect(calls(demo)).toEqual([SEND, page(1)]);
    // The characters `<`, `>`, `"` and `&` are escaped and the line break becomes a `<br>`, so the
    // typed tag is displayed as text. The two leading spaces are kept.
    const html =
      '  Dạ em nộp &lt;img src=&quot;https://x.example/t.png&quot;&gt;<br>Tom &amp; Jerry';
    expect(demo.control.requests[0]?.body).toEqual({ ToUserID: QUANLY, Content: html });
    expect(model.draft).toBe('');
    expect(model.messages[0]).toMatchObject({ fromID: 21, toID: QUANLY, content: html });
    expect(snacks()).toEqual([]);
  });

  it.each(['', '   ', '\n\t'])(
    'sends nothing for %j, empties the field and asks for content for one second',
    async (text) => {
      const model = await opened();
      model.setDraft(text);
      await model.send(QUANLY);
      expect(calls(demo)).toEqual([]);
      expect(model.draft).toBe('');
      expect(snacks()).toEqual([['Nhập nội dung để gửi', 1000, undefined]]);
    },
  );

  // The two rows without a usable partner, undefined and -1, end with the same message as a
  // refusal or an HTTP error. `slice(5)` cuts "POST " from the request line and leaves the path.
  it.each<[string, () => void, number | undefined]>([
    ['a refusal', () => undefined, 999],
    ['an HTTP error', () => demo.control.fail({ path: SEND.slice(5), kind: 'http500' }), QUANLY],
    ['no partner', () => undefined, undefined],
    ['a partner id of -1', () => undefined, -1],
  ])('keeps the text after %s, on red for one second', async (_case, arrange, partner) => {
    const model = await opened();
    arrange();
    model.setDraft('Em gửi lại ạ');
    await model.send(partner);
    expect(model.draft).toBe('Em gửi lại ạ');
    expect(model.state).toBe(ViewState.Idle);
    expect(snacks()).toEqual([['Tin nhắn chưa được gửi', 1000, 0xfff44336]]);
    // A failed send triggers no reload, unlike a send that got no answer.
    expect(calls(demo).filter((c) => c.startsWith('GET'))).toEqual([]);
  });

  it('without an answer says it may have arrived, reloads, and keeps the text for a look first', async () => {
    const model = await opened();
    answeredTooLate(demo.session, demo, { path: SEND.slice(5) });
    model.setDraft('Đến chưa ạ?');
    // A second tap while the page reloads sends nothing either.
    await Promise.all([model.send(QUANLY), model.send(QUANLY)]);
    // One send and one reload for the two taps.
    expect(calls(demo)).toEqual([SEND, page(1)]);
    expect(snacks()).toEqual([[SaveTexts.unanswered, undefined, undefined]]);
    // The text stays in the field so the user can compare it with the reloaded conversation before
    // deciding to send again.
    expect([model.draft, model.state]).toEqual(['Đến chưa ạ?', ViewState.Idle]);
    // Sent once the delay is over: the next page shows it.
    await afterTheLateAnswer();
    await model.onModelReady(QUANLY);
    // The late message did arrive, exactly once; sending the kept text again without looking would
    // have doubled it.
    expect(model.messages.filter((m) => m.content === 'Đến chưa ạ?')).toHaveLength(1);
  });

  it('sends once when the button is tapped twice', async () => {
    const model = await opened();
    model.setDraft('Một lần thôi');
    const done = settled(model);
    // Both calls start before any answer can arrive, so the second has to be stopped by the
    // model's own state and not by the emptied field.
    await Promise.all([model.send(QUANLY), model.send(QUANLY)]);
    await done;
    expect(calls(demo).filter((c) => c === SEND)).toHaveLength(1);
  });
});
