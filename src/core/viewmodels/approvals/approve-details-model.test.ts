/** @date */
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { signedInSession } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { UNANSWERED } from '@/core/services/navigation/routes';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { testRoute } from '@test/test-route';
import { until } from '@test/until';

import { ApproveDetailsModel } from './approve-details-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

// 10:00 on Friday 20 March 2026 in Vietnam.
const NOW = new Date('2026-03-20T03:00:00Z');
const APPROVE = '/API/v1/Task/Approve';
const REJECT = '/API/v1/Task/Reject';

/**
 * Counts the requests to reload the summary counters; it is shared by the whole file, so it goes
 * back to 0 before each test.
 */
let refreshes = 0;
const onRefresh = () => {
  refreshes += 1;
};

const demo = demoCompany({ now: NOW });

beforeAll(() => {
  // The model sends the event through a handler instance of its own, so this count works only
  // while instances share their subscribers. The same function reference is needed again to
  // unsubscribe.
  new QivAppEventHandler().subscribe(UpdateSummaryNumberEvent, onRefresh);
});
afterAll(() => {
  new QivAppEventHandler().unsubscribe(UpdateSummaryNumberEvent, onRefresh);
});

beforeEach(() => {
  refreshes = 0;
});
/**
 * Bodies of the requests that reached the demo server on one path, in the order they were
 * recorded; an empty list means nothing was sent there.
 */
const sent = (path: string) =>
  demo.control.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);

/**
 * Gives a model whose load has settled. `onModelReady` catches its own failures, so an unreadable
 * item shows up as `loadFailure` and not as a rejection here.
 */
async function opened(id: number | undefined): Promise<ApproveDetailsModel> {
  const model = new ApproveDetailsModel();
  model.scKey.attach();
  await model.onModelReady(id);
  return model;
}

describe('loading', () => {
  it('reads the flat answer, prefills the recorded comment, Busy on the way', async () => {
    await signedInSession(demo, 'quanly');
    const model = new ApproveDetailsModel();
    const states: ViewState[] = [];
    // Subscribed before the load starts, since Busy is set before the first await and would
    // otherwise be missed.
    model.subscribe(() => states.push(model.state));
    await model.onModelReady(102);
    const d = model.details!;
    expect([d.id, d.name, d.peopleRequest, d.requestDate]).toEqual([
      102,
      'Nghỉ ốm nửa ngày',
      'Phan Văn Khải',
      '18/03/2026',
    ]);
    expect(d.description).toContain('<b>đi khám bệnh</b>');
    expect(model.comment.text).toBe('Đã trao đổi với trưởng nhóm');
    expect([model.loadFailure, model.canDecide]).toEqual([undefined, true]);
    expect([states[0], model.state]).toEqual([ViewState.Busy, ViewState.Idle]);
  });

  // `arm` runs after sign-in and before the load, so a planned failure hits the detail request.
  // The HTTP 500 text starts with the call's name, which shows it came from the response's
  // message: the catch branch would give the general text.
  it.each<[string, number | undefined, () => void, string | RegExp]>([
    [
      'another approver’s item',
      901,
      () => undefined,
      'Không tìm thấy phê duyệt 901 trong danh sách của bạn',
    ],
    [
      'a broken connection',
      101,
      () => demo.control.fail({ path: '/API/v1/Task/GetApproveDetail', kind: 'http500' }),
      /^getApproveDetail: Máy chủ báo lỗi/,
    ],
    ['a push without an id', undefined, () => undefined, 'Có lỗi xẩy ra'],
  ])('cannot decide %s: it says why, and nothing is sent', async (_case, id, arm, message) => {
    await signedInSession(demo, 'quanly');
    arm();
    const model = await opened(id);
    expect(model.loadFailure).toMatch(message);
    expect(model.canDecide).toBe(false);
    // Both calls stop at `canDecide`, before the route is held or a request is built.
    expect([await model.approve(), await model.reject()]).toEqual([false, false]);
    expect([...sent(APPROVE), ...sent(REJECT)]).toEqual([]);
    // Without an id the load returns before it calls the API, so the whole log must be empty, not
    // just the decision paths.
    if (id === undefined) expect(demo.control.requests).toEqual([]);
  });

  describe('with unusual answers', () => {
    let server: RecordingServer;

    beforeEach(async () => {
      server = await startRecordingServer();
      const { api } = makeApi(server.url);
      // Must come before a model is built: the model takes its `Api` from the locator once, when
      // it is constructed.
      locator.registerLazySingleton(Api, () => api);
    });
    afterEach(() => server.close());

    // A successful status is not enough without a usable id. None of these answers carries a
    // message, so each ends in the general text.
    it.each([
      ['no "Id"', { Status: 1, Name: 'x' }, 'Có lỗi xẩy ra'],
      ['a refusal without a message', { Status: 0, Message: '' }, 'Có lỗi xẩy ra'],
      ['an array', [], 'Có lỗi xẩy ra'],
    ])('an answer with %s is not decided', async (_case, answer, message) => {
      server.enqueue(json(answer));
      const model = await opened(5);
      expect([model.loadFailure, model.canDecide]).toEqual([message, false]);
    });

    it('decides with the answer’s "Id", whatever the route asked for', async () => {
      // Answers are queued in order: the first serves the load, the second the approval, which is
      // therefore `requests[1]` below. The route asked for 5, but the decision must carry 77.
      server.enqueue(json({ Status: 1, Id: '77', Name: 'x' }), json({ Status: 1 }));
      const model = await opened(5);
      expect(await model.approve()).toBe(true);
      expect(await server.requests[1]?.form()).toEqual([
        ['Id', '77'],
        ['Comment', ''],
      ]);
    });
  });
});

describe('deciding', () => {
  it('approves with an empty comment: accepted, the comment cleared, the counters asked to reload', async () => {
    await signedInSession(demo, 'quanly');
    const model = await opened(103);
    expect(await model.approve()).toBe(true);
    expect(sent(APPROVE)).toEqual([{ Id: '103', Comment: '' }]);
    expect(snacks()).toEqual(['Đã cập nhật thành công']);
    // `canDecide` is false although nothing is running any more, because acceptance closes the
    // flight for good.
    expect([refreshes, model.comment.text, model.canDecide, model.state]).toEqual([
      1,
      '',
      false,
      ViewState.Idle,
    ]);
    // Asks the server for its count, so the approval is checked there as well as in the model.
    expect((await model.api.getSystemCount()).approveCount).toBe(6);
  });

  it('rejects with the typed comment sent as "Comment" and as "Reason"', async () => {
    await signedInSession(demo, 'quanly');
    const model = await opened(102);
    model.comment.text = 'Trùng lịch họp giao ban';
    expect(await model.reject()).toBe(true);
    // One typed text fills both fields, because `reject` passes the comment a second time as the
    // reason.
    expect(sent(REJECT)).toEqual([
      { Id: '102', Comment: 'Trùng lịch họp giao ban', Reason: 'Trùng lịch họp giao ban' },
    ]);
    expect([snacks(), refreshes, model.comment.text]).toEqual([['Đã cập nhật thành công'], 1, '']);
  });

  it('sends one decision for a double press, and none once one was accepted', async () => {
    await signedInSession(demo, 'quanly');
    const model = await opened(101);
    // All three start before any answer can arrive. The first takes the flight; the others are
    // refused and resolve to false, even the one of the other kind.
    const results = await Promise.all([model.approve(), model.approve(), model.reject()]);
    expect(results).toEqual([true, false, false]);
    // Refused for a different reason than above: the flight is no longer running but closed.
    expect(await model.reject()).toBe(false);
    expect([sent(APPROVE).length, sent(REJECT).length, refreshes]).toEqual([1, 0, 1]);
  });

  it.each<['approve' | 'reject', string]>([
    ['approve', APPROVE],
    ['reject', REJECT],
  ])(
    'an %s without an answer says it may have been taken, sends nothing more, and has the list reload',
    async (kind, path) => {
      const session = await signedInSession(demo, 'quanly');
      const model = await opened(103);
      const route = testRoute('approve', 103);
      model.attachRoute(route);
      model.comment.text = 'Đồng ý';
      answeredTooLate(session, demo, { path });
      expect(await model[kind]()).toBe(false);
      // The first call also gave false, yet this one sends nothing: a missing answer closes the
      // flight, unlike a plain refusal, which leaves it open for another try.
      expect(await model[kind]()).toBe(false);
      expect(sent(path)).toHaveLength(1);
      expect(snacks()).toEqual([SaveTexts.unanswered]);
      // The route keeps the `UNANSWERED` marker instead of 103, as nobody knows whether the item
      // was decided, and the typed comment is not cleared.
      expect([model.canDecide, model.comment.text, route.kept]).toEqual([
        false,
        'Đồng ý',
        [UNANSWERED],
      ]);
      await afterTheLateAnswer();
    },
  );

  it('holds its route while deciding, and keeps the item id once accepted', async () => {
    await signedInSession(demo, 'quanly');
    const model = await opened(103);
    const route = testRoute('approve', 103);
    model.attachRoute(route);
    // The delay leaves a window in which the decision has arrived but is unanswered, so the hold
    // on the route can be observed.
    demo.control.fail({ path: APPROVE, kind: 'delay', ms: 100 });
    const deciding = model.approve();
    await until(() => sent(APPROVE).length === 1, 'the decision to arrive');
    expect(route.holds).toBe(1);
    // The user goes back meanwhile: the list beneath still drops the item.
    route.open = false;
    expect(await deciding).toBe(true);
    // The hold is released after the answer, and the id was still kept although the route had been
    // left in between.
    expect([route.holds, route.kept]).toEqual([0, [103]]);
  });

  // The same HTTP 500 reads differently by kind: a rejection shows the error text of its response,
  // an approval just the general one. The blank reason is sent as typed and refused by the server,
  // not by the model.
  it.each<[string, 'approve' | 'reject', string, () => void, string]>([
    [
      'a rejection the server refuses',
      'reject',
      ' ',
      () => undefined,
      'Vui lòng nhập lý do từ chối',
    ],
    [
      'an approval that fails in transport',
      'approve',
      'Đồng ý',
      () => demo.control.fail({ path: APPROVE, kind: 'http500' }),
      'Có lỗi xẩy ra',
    ],
    [
      'a rejection that fails in transport',
      'reject',
      'Không hợp lệ',
      () => demo.control.fail({ path: REJECT, kind: 'http500' }),
      'reject: Máy chủ báo lỗi (HTTP 500)',
    ],
  ])(
    '%s says so, keeps the comment and lets the user try again',
    async (_case, kind, typed, arm, message) => {
      await signedInSession(demo, 'quanly');
      const model = await opened(201);
      model.comment.text = typed;
      arm();
      expect(await model[kind]()).toBe(false);
      expect(snacks()).toEqual([message]);
      // Only acceptance clears the comment, closes the flight and asks the counters to reload, so
      // after a failure all three are as before.
      expect([model.comment.text, model.canDecide, refreshes]).toEqual([typed, true, 0]);
      expect(sent(kind === 'approve' ? APPROVE : REJECT)).toHaveLength(1);
      model.comment.text = 'Đồng ý';
      // The retry is expected to succeed, so an armed failure has to be used up by the first
      // request.
      expect(await model[kind]()).toBe(true);
    },
  );
});
