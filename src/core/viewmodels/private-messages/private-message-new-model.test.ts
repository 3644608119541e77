/** @date */
import { EmployeeSearch } from '@/core/entities/directory/employee-search';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { demoCompany } from '@test/demo-company';
import { calls } from '@test/signed-in-session';
import { testRoute, type TestRoute } from '@test/test-route';
import { until } from '@test/until';

import { NO_RECIPIENT, performSearch, PrivateMessageNewModel } from './private-message-new-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

/**
 * A fixed instant handed to the demo company, so a case does not depend on the day it runs.
 */
const NOW = new Date('2026-03-20T03:00:00Z');
const SEND = 'POST /api/PrivateMessage';

/**
 * One demo company serves the whole file. The signed-in user is the colleague whom the refusal
 * case below picks in order to write to oneself.
 */
const demo = demoCompany({ now: NOW, user: 'quanly' });

/**
 * Replaced by each call of opened(), so a case reads it only after that call. The case that builds
 * its own model attaches no route.
 */
let route: TestRoute;

/**
 * A model as the screen has it once ready: route attached first, then the recipient argument, then
 * the full staff list awaited. The load's own request is cleared at the end, so calls(demo) and
 * requests[0] show just what the case itself causes. Without an id, toUserId stays NO_RECIPIENT.
 */
async function opened(toUserId?: number, toUserName = ''): Promise<PrivateMessageNewModel> {
  const model = new PrivateMessageNewModel();
  route = testRoute('new-private-message', undefined, jest.fn());
  model.attachRoute(route);
  model.scKey.attach();
  model.open(toUserId, toUserName);
  await model.onModelReady();
  demo.control.clearRequests();
  return model;
}

const snacks = () => snackBars.pending.map((s) => [s.text, s.durationMs]);
/**
 * Looks the colleague up among those the model offers, by exact name, and throws when absent, so a
 * case stops with that name instead of picking undefined.
 */
const person = (model: PrivateMessageNewModel, name: string) => {
  const found = model.employees.find((e) => e.hoVaTen === name);
  if (!found) throw new Error(`${name} is not offered`);
  return found;
};
const hit = (hoVaTen: string) => EmployeeSearch.fromJson({ HoVaTen: hoVaTen, MaNhanVien: hoVaTen });

describe('the colleagues offered', () => {
  it('are everyone at first, then the hits of a text submitted from the recipient field', async () => {
    const model = await opened();
    expect(model.employees.length).toBeGreaterThan(50);
    expect(model.filteredEmployees).toHaveLength(model.employees.length);
    await model.searchEmployee('tuấn', false);
    // The accented letter travels as its percent-encoded UTF-8 bytes, E1 BA A5. With all false the
    // query has no "all" part, unlike the first load's "all=true".
    expect(calls(demo)).toEqual(['GET /api/Profile/Search?search=tu%E1%BA%A5n']);
    expect(model.employees.map((e) => e.hoVaTen)).toEqual(['Lê Minh Tuấn']);
  });

  it("are the text's hits when the first load answers after the text was submitted", async () => {
    // Holds back only the first load: the path includes its query, which the submitted text's
    // search does not share. opened() would not do here, as it waits for that load.
    demo.control.fail({ path: '/api/Profile/Search?search=&all=true', kind: 'delay', ms: 400 });
    const model = new PrivateMessageNewModel();
    model.open(undefined, '');
    // Not awaited yet: the empty search has to start first and still be under way when the text is
    // submitted, which makes it the outdated one.
    const first = model.onModelReady();
    await model.searchEmployee('tuấn', false);
    // The late answer must have come before the check, otherwise the case would pass without
    // showing that LatestOnly drops it.
    await first;
    expect(model.employees.map((e) => e.hoVaTen)).toEqual(['Lê Minh Tuấn']);
  });

  it('stay as they were when a search fails', async () => {
    const model = await opened();
    const before = model.employees;
    demo.control.fail({ path: '/api/Profile/Search', kind: 'http500' });
    await model.searchEmployee('Lan', false);
    // The very same array, not an equal one: the failure branch logs and leaves employees
    // unassigned.
    expect(model.employees).toBe(before);
  });

  it.each<[string, string, string[]]>([
    ['an empty filter lists everyone', '', ['Lê Minh Tuấn', 'lê thị lan', 'Tuan Anh']],
    ['letter case is ignored', 'LÊ', ['Lê Minh Tuấn', 'lê thị lan']],
    ['accents are not: a plain letter misses the accented one', 'tuan', ['Tuan Anh']],
    ['the accented letter finds it', 'tuấn', ['Lê Minh Tuấn']],
  ])('the dialog filter: %s', (_case, filter, names) => {
    const offered = ['Lê Minh Tuấn', 'lê thị lan', 'Tuan Anh'].map(hit);
    // Both sides are lowercased and nothing else: "LÊ" becomes "lê" and matches two names, while
    // "tuan" is not contained in "lê minh tuấn". Matches keep the order offered.
    expect(performSearch(offered, filter).map((e) => e.hoVaTen)).toEqual(names);
  });
});

describe('the recipient', () => {
  type Step = ['pick', string] | ['type', string];
  // Each row gives the steps, the text the field ends with and the recipient. 'picked' stands for
  // the person of the last pick step, whose id is known only once the model is loaded.
  it.each<[string, Step[], string, number | 'picked']>([
    ['none at first', [], '', NO_RECIPIENT],
    [
      'a pick writes the name and chooses the person',
      [['pick', 'Lê Minh Tuấn']],
      'Lê Minh Tuấn',
      'picked',
    ],
    [
      'an edit after a pick clears the choice',
      [
        ['pick', 'Lê Minh Tuấn'],
        ['type', 'Lê Minh Tuấ'],
      ],
      'Lê Minh Tuấ',
      NO_RECIPIENT,
    ],
    [
      'an edit that brings the picked name back keeps the choice',
      [
        ['pick', 'Lê Minh Tuấn'],
        ['type', 'Lê Minh Tuấ'],
        ['type', 'Lê Minh Tuấn'],
      ],
      'Lê Minh Tuấn',
      'picked',
    ],
    [
      'only the name picked last is brought back',
      [
        ['pick', 'Lê Minh Tuấn'],
        ['pick', 'Phạm Ngọc Lan'],
        ['type', 'Lê Minh Tuấn'],
      ],
      'Lê Minh Tuấn',
      NO_RECIPIENT,
    ],
    [
      'emptying the field clears it',
      [
        ['pick', 'Lê Minh Tuấn'],
        ['type', ''],
      ],
      '',
      NO_RECIPIENT,
    ],
    [
      'a second pick chooses again',
      [
        ['pick', 'Lê Minh Tuấn'],
        ['type', 'Phạm'],
        ['pick', 'Phạm Ngọc Lan'],
      ],
      'Phạm Ngọc Lan',
      'picked',
    ],
  ])('%s', async (_case, steps, field, expected) => {
    const model = await opened();
    let picked: EmployeeSearch | undefined;
    for (const [kind, text] of steps) {
      if (kind === 'pick') {
        picked = person(model, text);
        model.pick(picked);
      } else {
        // A type step passes the whole text of the field after the edit, not one keystroke. The
        // model compares it with the name picked last: "Lê Minh Tuấ" differs and gives -1, the
        // full name gives the id back.
        model.setRecipientText(text);
      }
    }
    expect(model.recipientText).toBe(field);
    expect(model.toUserId).toBe(expected === 'picked' ? picked?.id : expected);
    // The chosen person must change together with the id; a stale employee beside NO_RECIPIENT
    // would fail here.
    expect(model.employeeSearch).toBe(expected === 'picked' ? picked : undefined);
  });

  it('picking filters the dialog to that name', async () => {
    const model = await opened();
    model.pick(person(model, 'Lê Minh Tuấn'));
    // The field's text doubles as the dialog's filter, so writing the picked name into it narrows
    // the list.
    expect(model.filteredEmployees.map((e) => e.hoVaTen)).toEqual(['Lê Minh Tuấn']);
  });

  it('takes a recipient handed by the argument while the field shows its name', async () => {
    // The argument brings an id and a name but no EmployeeSearch, so the model has to remember 21
    // by itself for the name typed back to restore it.
    const model = await opened(21, 'Lê Minh Tuấn');
    expect([model.toUserId, model.recipientText]).toEqual([21, 'Lê Minh Tuấn']);
    model.setRecipientText('Lê Minh');
    expect(model.toUserId).toBe(NO_RECIPIENT);
    model.setRecipientText('Lê Minh Tuấn');
    expect(model.toUserId).toBe(21);
  });
});

// Three results are told apart: true closes the screen, UNANSWERED blocks further sends and marks
// the route, false leaves everything ready for another try.
describe('sending', () => {
  it('sends the content as it reads to the picked colleague, then closes its own screen with true and its message', async () => {
    const model = await opened();
    const pop = jest.spyOn(demo.session.navigator, 'pop');
    model.pick(person(model, 'Lê Minh Tuấn'));
    // The leading blank must survive, since trimming only decides whether there is content. The
    // angle brackets, line break and ampersand must each be converted to read as typed.
    model.setContent(' Họp <b>14:00</b>\nTom & Jerry');
    await model.onSendMessage();
    expect(calls(demo)).toEqual([SEND]);
    expect(demo.control.requests[0]?.body).toEqual({
      ToUserID: 21,
      Content: ' Họp &lt;b&gt;14:00&lt;/b&gt;<br>Tom &amp; Jerry',
    });
    // Its own route, never whatever is on top (the list, once the user went back).
    expect(route.pop).toHaveBeenCalledWith(true);
    expect(pop).not.toHaveBeenCalled();
    // The hold taken for the send is released again once it is over.
    expect(route.holds).toBe(0);
    expect(snacks()).toEqual([['Gửi tin nhắn thành công.', 300]]);
    expect([model.content, model.employeeSearch]).toEqual(['', undefined]);
  });

  it('holds its route while sending, so that a send answered after the user left still reaches the list', async () => {
    const model = await opened();
    model.pick(person(model, 'Lê Minh Tuấn'));
    model.setContent('Sau khi quay lại');
    demo.control.fail({ path: '/api/PrivateMessage', kind: 'delay', ms: 200 });
    const sending = model.onSendMessage();
    // Waits until the request is out, so the hold is checked while the 200 ms answer is still
    // pending.
    await until(() => calls(demo).length === 1, 'the send to arrive');
    expect(route.holds).toBe(1);
    // Plays the user going back before the answer arrives.
    route.open = false;
    await sending;
    expect(route.pop).toHaveBeenCalledWith(true);
    expect(route.holds).toBe(0);
  });

  it('after a send without an answer says it may have arrived, keeps the content and sends nothing more', async () => {
    const model = await opened();
    model.pick(person(model, 'Lê Minh Tuấn'));
    model.setContent('Có tới không?');
    answeredTooLate(demo.session, demo, { path: '/api/PrivateMessage' });
    await model.onSendMessage();
    // Returns at once: after an unanswered send the SingleFlight is closed and stays busy, hence
    // one request and one snack bar below.
    await model.onSendMessage();
    expect(calls(demo)).toEqual([SEND]);
    expect(snacks()).toEqual([[SaveTexts.unanswered, undefined]]);
    expect(route.pop).not.toHaveBeenCalled();
    // The conversation list beneath reloads when the user goes back.
    expect(route.kept).toEqual([UNANSWERED]);
    expect([model.content, model.toUserId]).toEqual(['Có tới không?', 21]);
    // Still true although no request is awaited any more, which keeps the send icon from being
    // used again.
    expect(model.isSending).toBe(true);
    await afterTheLateAnswer();
  });

  it.each(['', '  ', '\n'])(
    'asks for content for 0.3 s when it is %j, sending nothing',
    async (text) => {
      const model = await opened();
      model.pick(person(model, 'Lê Minh Tuấn'));
      model.setContent(text);
      await model.onSendMessage();
      expect(calls(demo)).toEqual([]);
      expect(snacks()).toEqual([['Hãy thêm tin nhắn để gửi.', 300]]);
      // The blanks stay as typed, unlike in the reply model, whose send() empties a blank draft.
      expect([model.content, model.recipientText]).toEqual([text, 'Lê Minh Tuấn']);
    },
  );

  // The last column lists the requests expected: none when the recipient is -1, as
  // sendPrivateMessage then returns false before calling the server.
  it.each<[string, (model: PrivateMessageNewModel) => void, string[]]>([
    ['no recipient', () => undefined, []],
    [
      'a recipient edited away',
      (model) => {
        model.pick(person(model, 'Lê Minh Tuấn'));
        model.setRecipientText('Lê Minh');
      },
      [],
    ],
    // Writing to oneself is what the server refuses.
    ['a refusal', (model) => model.pick(person(model, 'Trần Thị Thu Hà')), [SEND]],
    [
      'an HTTP error',
      (model) => {
        model.pick(person(model, 'Lê Minh Tuấn'));
        demo.control.fail({ path: '/api/PrivateMessage', kind: 'http500' });
      },
      [SEND],
    ],
  ])(
    'keeps content and recipient after %s, with the failure text for 0.8 s',
    async (_case, arrange, sent) => {
      const model = await opened();
      arrange(model);
      // Read after arrange, because the rows differ: the edited one leaves "Lê Minh" with -1, the
      // refused one a full name with its id.
      const [field, chosen] = [model.recipientText, model.toUserId];
      model.setContent('Nội dung');
      await model.onSendMessage();
      expect(calls(demo)).toEqual(sent);
      expect(snacks()).toEqual([['Không gửi được tin nhắn. Vui lòng kiểm tra và thử lại.', 800]]);
      expect([model.content, model.recipientText, model.toUserId]).toEqual([
        'Nội dung',
        field,
        chosen,
      ]);
      expect(route.pop).not.toHaveBeenCalled();
      // A refusal or an HTTP 500 is an answer, so no UNANSWERED is kept for the list beneath.
      expect(route.kept).toEqual([]);
    },
  );

  it('sends a colleague without "Id" as the id a search hit reads for none', async () => {
    const model = await opened();
    model.pick(EmployeeSearch.fromJson({ HoVaTen: 'Không mã' }));
    model.setContent('x');
    await model.onSendMessage();
    // The id reads as 0, which is not NO_RECIPIENT (-1), so the send goes ahead.
    expect(demo.control.requests[0]?.body).toEqual({ ToUserID: 0, Content: 'x' });
  });

  it('sends once for a double tap', async () => {
    const model = await opened();
    model.pick(person(model, 'Lê Minh Tuấn'));
    model.setContent('Một lần');
    // The second call starts before the first has its answer; awaiting them one after the other
    // would send nothing the second time only because the content is empty by then.
    await Promise.all([model.onSendMessage(), model.onSendMessage()]);
    expect(calls(demo)).toEqual([SEND]);
  });
});
