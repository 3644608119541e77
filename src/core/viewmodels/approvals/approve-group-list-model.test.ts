/** @date */
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { approvalsApi } from '@/core/services/api/calls/approvals';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import { signedInSession } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer } from '@test/recording-server';

import { ApproveGroupListModel } from './approve-group-list-model';

// 10:00 on Friday 20 March 2026 in Vietnam.
const NOW = new Date('2026-03-20T03:00:00Z');

/**
 * One demo company, with its clock fixed at NOW, is shared by the tests here that sign in. The two
 * that start a recording server do not use it.
 */
const demo = demoCompany({ now: NOW });

/**
 * The model takes its Api from the locator while it is being constructed, so a session or an Api
 * has to be registered before this is called.
 */
async function groupList(): Promise<ApproveGroupListModel> {
  const model = new ApproveGroupListModel();
  await model.onModelReady();
  return model;
}

const badges = (model: ApproveGroupListModel) =>
  model.groups.map((g) => `${g.id} ${g.name ?? ''}: ${g.badgeText}`);

describe('the groups', () => {
  it('loads quanly’s groups with their counts, Busy on the way', async () => {
    await signedInSession(demo, 'quanly');
    const model = new ApproveGroupListModel();
    const states: ViewState[] = [];
    // Subscribed before the load starts, since Busy is set synchronously and a later listener
    // would miss it. The groups are assigned before the state turns Idle, without a notification
    // of their own, so exactly two states arrive.
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(badges(model)).toEqual([
      '1 Đơn xin nghỉ phép: 3',
      '2 Đăng ký làm thêm giờ: 2',
      '3 Đơn đi công tác: 2',
    ]);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['refused', { Status: 0, Message: 'Bảo trì' }],
    ['broken on the way', undefined],
  ])(
    'shows a load %s as failed, not as no approvals, and its retry shows the groups',
    async (_case, answer) => {
      const server = await startRecordingServer();
      try {
        locator.registerLazySingleton(Api, () => makeApi(server.url).api);
        const groups = json({ Status: 1, Data: [{ Id: 1, Name: 'A', Count: '1' }] });
        // One answer per load, in order: the first fills the list, the second fails, the third
        // serves the retry. Without the first success, an empty list after the failure would not
        // show that the old groups were dropped.
        server.enqueue(groups, answer ? json(answer) : { status: 500, body: '' }, groups);
        const model = await groupList();
        await model.onModelReady();
        expect([model.loadFailed, model.groups, model.state]).toEqual([true, [], ViewState.Idle]);
        await model.onModelReady();
        expect([model.loadFailed, badges(model)]).toEqual([false, ['1 A: 1']]);
      } finally {
        await server.close();
      }
    },
  );

  it('keeps the empty look for an inbox that really is empty', async () => {
    const server = await startRecordingServer();
    try {
      locator.registerLazySingleton(Api, () => makeApi(server.url).api);
      // A successful answer with an empty array leaves the groups defined, and only undefined
      // counts as a failed load.
      server.enqueue(json({ Status: 1, Data: [] }));
      const model = await groupList();
      expect([model.loadFailed, model.groups]).toEqual([false, []]);
    } finally {
      await server.close();
    }
  });

  it('reloads the counts whenever the batch list closes, and opens one list per double tap', async () => {
    const session = await signedInSession(demo, 'quanly');
    const model = await groupList();
    let close: (() => void) | undefined;
    // The push stays pending until close() is called, which stands for the batch list being open
    // on screen.
    jest.spyOn(session.navigator, 'pushNamed').mockImplementation((route, argument) => {
      session.navigator.pushed.push({ route, argument });
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    // Not awaited, because openGroup settles only after the list has closed and the counts are
    // loaded again. The second call finds the first still running and returns without a push.
    const first = model.openGroup(model.groups[0]!);
    void model.openGroup(model.groups[0]!);
    expect(session.navigator.pushed).toEqual([
      { route: 'approve-list', argument: model.groups[0] },
    ]);

    // Two of the three leave requests are decided while the list is open, so the badge falls from
    // 3 to 1 once closing it triggers the reload.
    await approvalsApi(session.api).approveList('101,102');
    close!();
    await first;
    expect(badges(model)[0]).toBe('1 Đơn xin nghỉ phép: 1');
  });
});
