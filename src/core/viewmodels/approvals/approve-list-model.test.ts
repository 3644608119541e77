/** @date */
import { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { ViewState } from '@/core/enums/view-state';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { counterMap } from '@/core/viewmodels/home/counter-map';
import { SummaryViewModel } from '@/core/viewmodels/home/summary-view-model';
import { demoCompany, snacks } from '@test/demo-company';
import { signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { UNANSWERED } from '@/core/services/navigation/routes';
import { SaveTexts } from '@/core/viewmodels/save-texts';

import { ApproveListModel } from './approve-list-model';
import { BatchDecision } from './approve-texts';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

// 10:00 on Friday 20 March 2026 in Vietnam.
const NOW = new Date('2026-03-20T03:00:00Z');

const demo = demoCompany({ now: NOW });

/**
 * Bodies of the recorded requests to one path, oldest first. The log also holds what opening the
 * list sent, so tests that count all requests clear it beforehand.
 */
const sent = (path: string) =>
  demo.control.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);
/**
 * Only the id matters to the load, which sends it as the string '1'. The list model does not read
 * the count.
 */
const LEAVE = new ApproveGroup({ Id: 1, Name: 'Đơn xin nghỉ phép', Count: '3' });

/**
 * Attaching the scaffold key stands for the screen being drawn; without it showSnackBar would
 * queue nothing and snacks() would stay empty. Sign in first, as the model takes its Api from the
 * locator when constructed.
 */
async function openList(group = LEAVE): Promise<ApproveListModel> {
  const model = new ApproveListModel();
  model.scKey.attach();
  await model.onModelReady(group);
  return model;
}

const rowIds = (model: ApproveListModel) => model.approveEntities.map((a) => a.id);

/**
 * Sets the flag on every row, so ids left out are unticked. It writes to the items directly and
 * notifies no listener, just as setSelected does.
 */
function tick(model: ApproveListModel, ids: number[]): void {
  for (const item of model.approveEntities) item.approve = ids.includes(item.id);
}

describe('the batch list', () => {
  it('loads the group’s items, Busy on the way, with nothing ticked', async () => {
    await signedInSession(demo, 'quanly');
    const model = new ApproveListModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady(LEAVE);
    // Only the first and the final state are checked: assigning the items notifies too, while the
    // model is still Busy, so Busy arrives twice before Idle.
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(sent('/API/v1/Task/GetApproveList')).toEqual([{ ApproveGroupId: '1' }]);
    expect(rowIds(model)).toEqual([101, 102, 103]);
    expect(model.approveEntities.map((a) => a.approve)).toEqual([false, false, false]);
  });

  // Each row gives the ticked ids, the decision, the path it must reach, the message and the ids
  // left after the reload.
  it.each<[string, number[], BatchDecision, string, string, number[]]>([
    [
      'one item approved',
      [102],
      BatchDecision.Approve,
      '/API/v1/Task/ApproveList',
      'Đã phê duyệt thành công',
      [101, 103],
    ],
    [
      'two items approved, in list order',
      [103, 101],
      BatchDecision.Approve,
      '/API/v1/Task/ApproveList',
      'Đã phê duyệt thành công',
      [102],
    ],
    [
      'every item rejected',
      [101, 102, 103],
      BatchDecision.Reject,
      '/API/v1/Task/RejectList',
      'Đã từ chối thành công',
      [],
    ],
  ])(
    '%s: sends exactly the ticked ids and the reload drops exactly those rows',
    async (_case, ticked, decision, path, message, left) => {
      await signedInSession(demo, 'quanly');
      const model = await openList();
      tick(model, ticked);
      await model.submit(decision);
      expect(model.state).not.toBe(ViewState.Submitting);
      expect(snacks()).toEqual([message]);
      // Built in list order, not in the order of ticking: ticked as [103, 101], the ids are
      // expected as "101,103".
      const expectedIds = [101, 102, 103].filter((id) => ticked.includes(id)).join(',');
      expect(sent(path)).toEqual([{ Ids: expectedIds }]);
      // submit does not wait for the reload it starts, so the old rows may still be there when it
      // returns.
      await until(() => rowIds(model).length === left.length, 'the reload');
      expect(rowIds(model)).toEqual(left);
      expect(model.approveEntities.every((a) => !a.approve)).toBe(true);
    },
  );

  it('sends nothing when nothing is ticked', async () => {
    await signedInSession(demo, 'quanly');
    const model = await openList();
    // Drops the request that opening the list made, so the zero below counts only what submit
    // sends. The listener is added after the load for the same reason: an empty selection returns
    // before any state change.
    demo.control.clearRequests();
    const listener = jest.fn();
    model.subscribe(listener);
    await model.submit(BatchDecision.Approve);
    expect([snacks(), demo.control.requests.length, listener.mock.calls.length]).toEqual([
      ['Chưa chọn bản ghi'],
      0,
      0,
    ]);
  });

  // The middle entry is a function so that the failure is armed only when its case runs, after the
  // list has loaded.
  it.each<[string, () => void, BatchDecision]>([
    // 901 waits for another approver: the server refuses the whole batch.
    ['holding another approver’s item', () => undefined, BatchDecision.Approve],
    [
      'approved over a broken connection',
      () => demo.control.fail({ path: '/API/v1/Task/ApproveList', kind: 'http500' }),
      BatchDecision.Approve,
    ],
    [
      'rejected over a broken connection',
      () => demo.control.fail({ path: '/API/v1/Task/RejectList', kind: 'unreadable' }),
      BatchDecision.Reject,
    ],
  ])(
    'a batch %s says "Có lỗi xẩy ra" and keeps the rows and ticks',
    async (_case, arm, decision) => {
      await signedInSession(demo, 'quanly');
      const model = await openList();
      // The item's id is read from its map, so this turns row 103 into 901 and the batch goes out
      // as "101,901" in all three cases.
      model.approveEntities[2]!.map.Id = 901;
      tick(model, [101, 901]);
      arm();
      await model.submit(decision);
      expect(snacks()).toEqual(['Có lỗi xẩy ra']);
      expect(model.state).toBe(ViewState.Idle);
      expect(rowIds(model)).toEqual([101, 102, 901]);
      expect(model.approveEntities.map((a) => a.approve)).toEqual([true, false, true]);
      // Still 7, so 101 was not decided on its own either. Two approvals would bring the counter
      // to 5, as in the counters test below.
      expect((await model.api.getSystemCount()).approveCount).toBe(7);
    },
  );

  it('unticks the decided rows at once, so a press before the reload answers sends nothing again', async () => {
    await signedInSession(demo, 'quanly');
    const model = await openList();
    tick(model, [101, 103]);
    // Armed after the first load, so it holds back only the reload that follows the approval. That
    // leaves time to look at the list between the decision and the new rows.
    demo.control.fail({ path: '/API/v1/Task/GetApproveList', kind: 'delay', ms: 800 });
    await model.submit(BatchDecision.Approve);
    expect(rowIds(model)).toEqual([101, 102, 103]);
    expect(model.approveEntities.map((a) => a.approve)).toEqual([false, false, false]);
    // With the ticks gone this press finds no ids, so it shows the nothing-selected text and the
    // path below still has one request.
    await model.submit(BatchDecision.Approve);
    expect(snacks()).toEqual(['Đã phê duyệt thành công', 'Chưa chọn bản ghi']);
    expect(sent('/API/v1/Task/ApproveList')).toEqual([{ Ids: '101,103' }]);
    // Lets the delayed reload finish inside this test; only 102 is left then.
    await until(() => rowIds(model).length === 1, 'the reload');
  });

  it.each<[BatchDecision, string]>([
    [BatchDecision.Approve, '/API/v1/Task/ApproveList'],
    [BatchDecision.Reject, '/API/v1/Task/RejectList'],
  ])(
    'a batch (%s) without an answer says it may have been decided, unticks it and reloads',
    async (decision, path) => {
      const session = await signedInSession(demo, 'quanly');
      const model = await openList();
      tick(model, [101, 103]);
      answeredTooLate(session, demo, { path });
      await model.submit(decision);
      // The first press has already ended, so the guard for a running batch does not stop this
      // one; the cleared ticks do.
      await model.submit(decision);
      expect(sent(path)).toEqual([{ Ids: '101,103' }]);
      expect(snacks()).toEqual([SaveTexts.unanswered, 'Chưa chọn bản ghi']);
      // Decided once the delay is over: the reloaded list no longer holds them.
      await afterTheLateAnswer();
      // Loaded by hand, so that the rows are read after the late decision whatever the model's own
      // reload saw.
      await model.onModelReady(LEAVE);
      expect(rowIds(model)).toEqual([102]);
    },
  );

  it('reloads when a decision in its detail got no answer', async () => {
    const session = await signedInSession(demo, 'quanly');
    const model = await openList();
    // The detail closes with the marker for an unanswered decision, not with an id, so no row is
    // removed directly and the list is fetched again. openItem waits for that reload, hence no
    // until here.
    jest.spyOn(session.navigator, 'pushNamed').mockResolvedValue(UNANSWERED);
    demo.control.clearRequests();
    await model.openItem(model.approveEntities[0]!);
    expect(demo.control.requests.map((r) => r.path)).toEqual(['/API/v1/Task/GetApproveList']);
    expect(rowIds(model)).toEqual([101, 102, 103]);
  });

  it('sends one batch for a double press', async () => {
    await signedInSession(demo, 'quanly');
    const model = await openList();
    tick(model, [101]);
    // Both calls start before any answer arrives, while 101 is still ticked. The running-batch
    // guard alone stops the second one.
    await Promise.all([model.submit(BatchDecision.Approve), model.submit(BatchDecision.Approve)]);
    expect(sent('/API/v1/Task/ApproveList')).toHaveLength(1);
  });

  it('makes the home counters reload after a successful batch only', async () => {
    await signedInSession(demo, 'quanly');
    const summary = new SummaryViewModel();
    await summary.loadSummary();
    const reload = () => void summary.loadSummary();
    // Each `new QivAppEventHandler()` reaches the same subscriptions: the model sends through an
    // instance of its own and this listener still hears it.
    new QivAppEventHandler().subscribe(UpdateSummaryNumberEvent, reload);
    try {
      const model = await openList();
      // Nothing is ticked yet, so this press sends no event. Of the two GetSystemCount requests
      // expected below, one is the first loadSummary and the other follows the successful batch.
      await model.submit(BatchDecision.Approve);
      tick(model, [101, 103]);
      await model.submit(BatchDecision.Approve);
      await until(() => counterMap.read('approvementCount') === 5, 'the counters to reload');
      expect(sent('/API/v1/Task/GetSystemCount')).toHaveLength(2);
    } finally {
      // The same function has to be passed as was subscribed, and in finally, so that a failed
      // check does not leave the listener behind for later tests.
      new QivAppEventHandler().unsubscribe(UpdateSummaryNumberEvent, reload);
    }
  });

  it('drops an item decided in its detail when the detail hands its id back', async () => {
    const session = await signedInSession(demo, 'quanly');
    const model = await openList();
    // What the three details hand back in turn: nothing, an integer id, and a string. Only an
    // integer removes a row, so 102 goes and the other two answers leave the list alone.
    const answers: unknown[] = [undefined, 102, 'x'];
    jest.spyOn(session.navigator, 'pushNamed').mockImplementation((route, argument) => {
      session.navigator.pushed.push({ route, argument });
      return Promise.resolve(answers.shift() as never);
    });
    await model.openItem(model.approveEntities[0]!);
    await model.openItem(model.approveEntities[1]!);
    await model.openItem(model.approveEntities[0]!);
    expect(session.navigator.pushed).toEqual([
      { route: 'approve', argument: 101 },
      { route: 'approve', argument: 102 },
      { route: 'approve', argument: 101 },
    ]);
    expect(rowIds(model)).toEqual([101, 103]);
  });

  it('shows a refused load as failed: the items go (none can be decided again), and its retry loads them', async () => {
    await signedInSession(demo, 'quanly');
    const model = await openList();
    const group = model.group;
    // The failure hits one load only, so the second onModelReady below succeeds. No snack bar is
    // expected, as a failed load is told through loadFailed alone.
    demo.control.fail({ path: '/API/v1/Task/GetApproveList', kind: 'refused' });
    await model.onModelReady(group);
    expect([model.loadFailed, rowIds(model), snacks()]).toEqual([true, [], []]);
    await model.onModelReady(group);
    expect([model.loadFailed, rowIds(model)]).toEqual([false, [101, 102, 103]]);
  });
});
