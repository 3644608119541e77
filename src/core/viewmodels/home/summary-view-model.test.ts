import { counterMap } from './counter-map';
import { SummaryCounter } from './summary-counter';
import { SummaryViewModel } from './summary-view-model';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { TransportError } from '@/core/services/api/transport';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession, SYSTEM_COUNT } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

const demo = demoCompany();

const counts = (model: SummaryViewModel) => [
  model.warningCount,
  model.approvementCount,
  model.notificationCount,
];

describe('loadSummary against the demo company', () => {
  it.each([
    ['quanly', [3, 7, 12]],
    ['nhanvien', [2, 0, 5]],
    ['thuctap', [0, 0, 1]],
  ])('loads the counters of %s with one request', async (user, expected) => {
    await signedInSession(demo, user);
    const model = new SummaryViewModel();
    await model.loadSummary();
    expect(counts(model)).toEqual(expected);
    expect(calls(demo)).toEqual([SYSTEM_COUNT]);
  });

  it('goes Busy, stores approvals, warnings, notifications in that order, goes Idle and notifies once more', async () => {
    await signedInSession(demo, 'quanly');
    const model = new SummaryViewModel();
    const seen: string[] = [];
    model.subscribe(() => seen.push(`notify ${model.state}`));
    counterMap.subscribe(() => seen.push(`map ${counts(model).join(',')}`));

    await model.loadSummary();

    expect(seen).toEqual([
      `notify ${ViewState.Busy}`,
      'map 0,7,0',
      'map 3,7,0',
      'map 3,7,12',
      `notify ${ViewState.Idle}`,
      `notify ${ViewState.Idle}`,
    ]);
  });

  it('shares one counter map among every summary model', async () => {
    await signedInSession(demo, 'quanly');
    const loader = new SummaryViewModel();
    const other = new SummaryViewModel();
    await loader.loadSummary();
    expect(counts(other)).toEqual([3, 7, 12]);
    other.changeQuantity(SummaryCounter.Warning);
    expect(loader.warningCount).toBe(2);
  });

  it('lets a transport error through, staying Busy with the counters it had', async () => {
    await signedInSession(demo, 'quanly');
    const model = new SummaryViewModel();
    await model.loadSummary();
    demo.control.fail({ path: '/API/v1/Task/GetSystemCount', kind: 'http500' });

    await expect(model.loadSummary()).rejects.toBeInstanceOf(TransportError);
    expect(model.state).toBe(ViewState.Busy);
    expect(counts(model)).toEqual([3, 7, 12]);
  });

  it('signs in again silently when the session has expired, and loads once more', async () => {
    await signedInSession(demo, 'quanly');
    demo.control.expireTokens();
    const model = new SummaryViewModel();
    await model.loadSummary();
    expect(counts(model)).toEqual([3, 7, 12]);
    expect(calls(demo)).toEqual([SYSTEM_COUNT, 'POST /API/Authentication/Login', SYSTEM_COUNT]);
  });
});

describe('loadSummary with unusual answers', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
    const { api } = makeApi(server.url);
    locator.registerLazySingleton(Api, () => api);
    counterMap.clearForTests();
  });

  afterEach(() => server.close());

  it.each([
    ['a missing "NotifyCount"', { Status: 1, ApproveCount: 4, WarningCount: 2 }, [2, 4, 0]],
    [
      'counters under "Data" only',
      { Status: 1, Data: { ApproveCount: 4, WarningCount: 2, NotifyCount: 9 } },
      [0, 0, 0],
    ],
    [
      'a refusal (the status is not looked at)',
      { Status: 0, Message: 'x', ApproveCount: 1, WarningCount: 1, NotifyCount: 1 },
      [1, 1, 1],
    ],
    [
      'counts that are not integers',
      { Status: 1, ApproveCount: '5', WarningCount: 1.5, NotifyCount: null },
      [0, 0, 0],
    ],
  ])('reads %s', async (_case, answer, expected) => {
    const model = new SummaryViewModel();
    model.warningCount = 8;
    model.approvementCount = 8;
    model.notificationCount = 8;
    server.enqueue(json(answer));
    await model.loadSummary();
    expect(counts(model)).toEqual(expected);
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('changeQuantity', () => {
  beforeEach(() => counterMap.clearForTests());

  it.each([
    [SummaryCounter.Warning, [4, 10, 20]],
    [SummaryCounter.Approval, [5, 9, 20]],
    [SummaryCounter.Notification, [5, 10, 19]],
    [7 as SummaryCounter, [5, 10, 20]],
  ])('counter %s lowers only its own count by one and notifies', (counter, expected) => {
    const model = new SummaryViewModel();
    model.warningCount = 5;
    model.approvementCount = 10;
    model.notificationCount = 20;
    const listener = jest.fn();
    model.subscribe(listener);
    model.changeQuantity(counter);
    expect(counts(model)).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('goes below zero, from an absent or null count too', () => {
    const model = new SummaryViewModel();
    model.changeQuantity(SummaryCounter.Warning);
    model.approvementCount = null;
    model.changeQuantity(SummaryCounter.Approval);
    model.changeQuantity(SummaryCounter.Approval);
    expect([model.warningCount, model.approvementCount]).toEqual([-1, -2]);
  });
});
