/** @date */
import { QivCategory } from '@/core/entities/category/qiv-category';
import { ViewState } from '@/core/enums/view-state';
import { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import { Api } from '@/core/services/api/api';
import { isUnanswered, NotAJsonObjectError } from '@/core/services/api/handling';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { TimeSheetModel } from './time-sheet-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

// 10:00 on Friday 20 March 2026 in Vietnam, for the server and the model alike.
const NOW = new Date('2026-03-20T03:00:00Z');
const clock = () => new Date(NOW.getTime());

const LIST = (monthYear: string) => `GET /api/TimeSheet?MonthYear=${monthYear}`;
const SUMMARY = (monthYear: string) => `GET /api/TimeSheet/Summary?MonthYear=${monthYear}`;
const REASONS = 'GET /API/category?type=NS_DsDanhMuc_Dimuon_VeSom';
const EXPLAIN = 'POST /API/TimeSheet/Explain';

const demo = demoCompany({ now: clock, user: 'quanly' });

function shownModel(): TimeSheetModel {
  const model = new TimeSheetModel(clock);
  model.scKey.attach();
  return model;
}

const days = (model: TimeSheetModel) => model.rows.map((r) => r.ngayChamCongOriginalStr);
const lines = (model: TimeSheetModel) =>
  Object.fromEntries(model.summary.map((l) => [l.key, l.value]));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await wait(10);
  }
  throw new Error('timed out waiting for ' + what);
}

describe('loading a month', () => {
  it('asks for the days, then the summary, then the reasons, one request at a time', async () => {
    demo.control.fail({ path: '/api/TimeSheet', kind: 'delay', ms: 250 });
    const model = shownModel();
    const ready = model.onModelReady();
    expect(model.state).toBe(ViewState.Busy);
    await wait(120);
    expect(calls(demo)).toEqual([LIST('2026-3')]);
    await ready;

    expect(calls(demo)).toEqual([LIST('2026-3'), SUMMARY('2026-3'), REASONS]);
    expect(model.state).toBe(ViewState.Idle);
    expect([model.loadedMonth, model.loadedYear]).toEqual([3, 2026]);
    expect(days(model)).toHaveLength(20);
    expect(lines(model)['Công chuẩn']).toBe('22');
    expect(model.reasons.map((r) => r.name)).toEqual([
      'Tắc đường',
      'Việc gia đình',
      'Ốm đau, đi khám bệnh',
      'Đi công việc cho cơ quan',
      'Phương tiện hỏng',
      'Lý do khác',
    ]);
    expect(snacks()).toEqual([]);
  });

  it('loads a picked month without the reasons, and shows it', async () => {
    const model = shownModel();
    await model.onModelReady();
    demo.control.clearRequests();
    const picked = new Date(2026, 1, 1);
    await model.onChange(picked);
    expect(calls(demo)).toEqual([LIST('2026-2'), SUMMARY('2026-2')]);
    expect(model.shownMonth).toBe(picked);
    expect(days(model)[0]).toBe('2026-02-01');
    expect(model.state).toBe(ViewState.Idle);
  });

  it('does nothing for no picked month', async () => {
    const model = shownModel();
    await model.onChange(undefined);
    expect(calls(demo)).toEqual([]);
  });

  it("keeps the month's own summary when its reload gets none, without a message", async () => {
    const model = shownModel();
    await model.onModelReady();
    const before = model.summary;
    demo.control.fail({ path: '/api/TimeSheet/Summary', kind: 'http500' });
    await model.onModelReady({ month: 3, year: 2026 });
    expect(model.summary).toBe(before);
    expect(days(model)).toHaveLength(20);
    expect(snacks()).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['its summary fails', ['/api/TimeSheet/Summary']],
    ['its days and its summary fail', ['/api/TimeSheet', '/api/TimeSheet/Summary']],
  ])(
    "shows no summary for another month when %s, rather than the last month's",
    async (_case, paths) => {
      const model = shownModel();
      await model.onModelReady();
      for (const path of paths) demo.control.fail({ path, kind: 'http500' });
      await model.onChange(new Date(2026, 1, 1));
      expect(model.summary).toEqual([]);
      expect(model.shownMonth.getMonth()).toBe(1);
    },
  );

  it.each([
    ['an HTTP 500', 'http500' as const, 'getTimeSheetList: Máy chủ báo lỗi (HTTP 500)'],
    [
      'an unreadable answer',
      'unreadable' as const,
      'getTimeSheetList: Máy chủ trả về dữ liệu không đọc được',
    ],
  ])(
    'after %s for another month shows nothing of the month before, and says why',
    async (_case, kind, text) => {
      const model = shownModel();
      await model.onModelReady();
      demo.control.fail({ path: '/api/TimeSheet', kind });
      await model.onChange(new Date(2026, 1, 1));
      expect(model.rows).toEqual([]);
      // The summary is February's own.
      expect(lines(model)['Công chuẩn']).toBe('20');
      expect(snacks()).toEqual([text]);
      expect(model.state).toBe(ViewState.Idle);
    },
  );

  it('applies only the last of two quick picks, Busy until both have ended', async () => {
    const model = shownModel();
    demo.control.fail({ path: '/api/TimeSheet', kind: 'delay', ms: 300 });
    const january = model.onChange(new Date(2026, 0, 1));
    const february = model.onChange(new Date(2026, 1, 1));
    await february;
    expect(model.state).toBe(ViewState.Busy);
    await january;

    expect(model.state).toBe(ViewState.Idle);
    expect(days(model)[0]).toBe('2026-02-01');
    expect(days(model)).toHaveLength(28);
    expect(lines(model)['Công chuẩn']).toBe('20');
    expect([model.loadedMonth, model.loadedYear]).toEqual([2, 2026]);
    // The first pick's answer came last and was dropped; its summary was never asked for.
    expect(calls(demo)).toEqual([LIST('2026-1'), LIST('2026-2'), SUMMARY('2026-2')]);
  });

  it('returns to Idle with the reasons it had when their look-up fails', async () => {
    const model = shownModel();
    await model.onModelReady();
    demo.control.fail({ path: '/API/category', kind: 'http500' });
    await model.onModelReady({ month: 3, year: 2026 });
    expect(model.state).toBe(ViewState.Idle);
    expect(model.reasons).toHaveLength(6);
    expect(days(model)).toHaveLength(20);
    expect(snacks()).toEqual(['Không tải được danh sách lý do']);
  });

  it.each([
    [new Date(2026, 11, 20, 9), [2027, 0]],
    [new Date(2026, 11, 10, 9), [2026, 11]],
    [new Date(2026, 1, 14, 9), [2026, 2]],
  ])('on %s lets the picker reach the month of now plus 15 days', (now, [year, month]) => {
    const last = new TimeSheetModel(() => now).lastSelectableDate;
    expect([last.getFullYear(), last.getMonth()]).toEqual([year, month]);
  });
});

describe('loading a month with answers that cannot be read', () => {
  let server: RecordingServer;
  const DAY = { NgayChamCong: '2026-03-02T00:00:00', TongHopTheoNgayID: 1 };

  beforeEach(async () => {
    server = await startRecordingServer();
    const { api } = makeApi(server.url);
    locator.registerLazySingleton(Api, () => api);
  });

  afterEach(() => server.close());

  it.each([
    [
      'a day without "NgayChamCong"',
      { Status: 1, Data: [DAY, { TongHopTheoNgayID: 2 }] },
      { Status: 1, Data: [] },
    ],
    [
      'a day whose count is a text',
      { Status: 1, Data: [{ ...DAY, TG_LamViec: '8' }] },
      { Status: 1, Data: [] },
    ],
    ['days that are not a list', { Status: 1, Data: { 1: DAY } }, { Status: 1, Data: [] }],
    [
      'a summary line whose value is a number',
      { Status: 1, Data: [DAY] },
      { Status: 1, Data: [{ Key: 'Công', Value: 20 }] },
    ],
  ])(
    '%s: the whole month fails with "Có lỗi xẩy ra", the month\'s summary kept',
    async (_case, list, summary) => {
      server.enqueue(
        json({ Status: 1, Data: [DAY] }),
        json({ Status: 1, Data: [{ Key: 'Công chuẩn', Value: '22' }] }),
        json(list),
        json(summary),
      );
      const model = shownModel();
      await model.loadTimeKeeping(3, 2026);
      expect(model.rows).toHaveLength(1);
      await model.loadTimeKeeping(3, 2026);
      expect(model.rows).toEqual([]);
      expect(lines(model)).toEqual({ 'Công chuẩn': '22' });
      expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    },
  );

  it.each([
    [
      'a refusal (its message is not kept)',
      json({ Status: 0, Message: 'Không có quyền' }),
      'Có lỗi xẩy ra',
    ],
    [
      'a failure with its labelled message',
      { status: 500, body: '' },
      'getTimeSheetList: Máy chủ báo lỗi (HTTP 500)',
    ],
  ])('empties the table on %s and says so', async (_case, answer, text) => {
    server.enqueue(answer, json({ Status: 1, Data: [] }));
    const model = shownModel();
    await model.loadTimeKeeping(3, 2026);
    expect(model.rows).toEqual([]);
    expect(snacks()).toEqual([text]);
  });

  it('lets an explanation answer that is not an object through, back at Idle', async () => {
    server.enqueue(json([1]));
    const model = shownModel();
    model.chosenReason = new QivCategory({ Id: 1, Name: 'Tắc đường' });
    model.reasonText = 'Kẹt xe';
    await expect(model.onSubmit('03/02/2026', true)).rejects.toBeInstanceOf(NotAJsonObjectError);
    expect(model.state).toBe(ViewState.Idle);
    expect(snacks()).toEqual([]);
  });
});

describe('the late and early explanation', () => {
  async function loadedFebruary(): Promise<TimeSheetModel> {
    const model = shownModel();
    await model.onModelReady();
    await model.onChange(new Date(2026, 1, 1));
    demo.control.clearRequests();
    model.startExplanation();
    return model;
  }

  const reason = (id: number | null) =>
    new QivCategory(id === null ? { Name: 'Không mã' } : { Id: id, Name: 'Tắc đường' });

  it.each<[string, number | null | undefined, string, string]>([
    ['no reason chosen', undefined, 'Kẹt xe', 'Vui lòng chọn lý do'],
    ['a reason without an id', null, 'Kẹt xe', 'Vui lòng chọn lý do'],
    ['a reason whose id is 0', 0, 'Kẹt xe', 'Vui lòng chọn lý do'],
    ['no reason and no text', undefined, '', 'Vui lòng chọn lý do'],
    ['a reason and no text', 1, '', 'Vui lòng nhập lý do'],
  ])('%s: nothing is sent', async (_case, id, text, message) => {
    const model = await loadedFebruary();
    if (id !== undefined) model.setChosenReason(reason(id));
    model.setReasonText(text);
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    const result = await model.onSubmit('03/02/2026', true);
    expect(result.status).toBe(0);
    expect(snacks()).toEqual([message]);
    expect(calls(demo)).toEqual([]);
    expect(states).toEqual([ViewState.Submitting, ViewState.Idle]);
  });

  it('starts each opening with no reason and no text', async () => {
    const model = await loadedFebruary();
    model.setChosenReason(reason(1));
    model.setReasonText('Kẹt xe');
    model.startExplanation();
    expect(await model.onSubmit('03/02/2026', true)).toMatchObject({ status: 0 });
    expect(snacks()).toEqual(['Vui lòng chọn lý do']);
  });

  it('sends a text of spaces as typed, the day turned to yyyy-MM-dd, and shows the refusal without a reload', async () => {
    const model = await loadedFebruary();
    model.setChosenReason(reason(1));
    model.setReasonText('   ');
    const result = await model.onSubmit('03/02/2026', true);
    expect(demo.control.requests.map((r) => r.body)).toEqual([
      { NgayThang: '2026-02-03', IsDimuon: true, LyDo: '   ', LyDoId: 1 },
    ]);
    expect(result.status).toBe(0);
    expect(snacks()).toEqual(['Vui lòng nhập lý do giải trình']);
    expect(model.state).toBe(ViewState.Idle);
    await wait(50);
    expect(calls(demo)).toEqual([EXPLAIN]);
  });

  it('files an early departure, shows the answer, and reloads the month shown while Busy', async () => {
    const model = await loadedFebruary();
    model.setChosenReason(reason(2));
    model.setReasonText('Đón con ốm');
    const result = await model.onSubmit('06/02/2026', false);

    expect(result.status).toBe(1);
    expect(snacks()).toEqual(['Đã gửi giải trình về sớm ngày 06/02/2026']);
    expect(demo.control.requests[0]?.body).toEqual({
      NgayThang: '2026-02-06',
      IsDimuon: false,
      LyDo: 'Đón con ốm',
      LyDoId: 2,
    });
    // The reload has begun: the Busy layer stays until it ends.
    expect(model.state).toBe(ViewState.Busy);
    await until(() => model.state === ViewState.Idle, 'the reload');
    expect(calls(demo)).toEqual([EXPLAIN, LIST('2026-2'), SUMMARY('2026-2'), REASONS]);
    const day = model.rows.find((r) => r.ngayChamCongStr === '06/02/2026');
    expect(day?.giaiTrinhVeSom).toBe('Việc gia đình: Đón con ốm (Chờ duyệt)');
  });

  it("shows the server's refusal of a day without lateness and keeps what was entered", async () => {
    const model = await loadedFebruary();
    model.setChosenReason(reason(1));
    model.setReasonText('Kẹt xe');
    const result = await model.onSubmit('04/02/2026', true);
    expect([result.status, result.message]).toEqual([
      0,
      'Ngày 04/02/2026 không có đi muộn cần giải trình',
    ]);
    expect(snacks()).toEqual(['Ngày 04/02/2026 không có đi muộn cần giải trình']);
    expect([model.chosenReason?.id, model.reasonText]).toEqual([1, 'Kẹt xe']);
    expect(calls(demo)).toEqual([EXPLAIN]);
  });

  it('without an answer says it may have been filed, reloads the month, and keeps the entries for that day only', async () => {
    const model = await loadedFebruary();
    model.setChosenReason(reason(2));
    model.setReasonText('Đón con ốm');
    answeredTooLate(demo.session, demo, { path: '/API/TimeSheet/Explain' });
    const result = await model.onSubmit('06/02/2026', false);
    expect(isUnanswered(result)).toBe(true);
    expect(snacks()).toEqual([SaveTexts.unanswered]);
    await until(() => model.state === ViewState.Idle, 'the reload');
    expect(calls(demo)).toEqual([EXPLAIN, LIST('2026-2'), SUMMARY('2026-2'), REASONS]);
    model.startExplanation('06/02/2026', false);
    expect([model.chosenReason?.id, model.reasonText]).toEqual([2, 'Đón con ốm']);
    model.startExplanation('06/02/2026', true);
    expect([model.chosenReason, model.reasonText]).toEqual([undefined, '']);
    await afterTheLateAnswer();
  });

  it('answers a transport failure with its own text and "Status" 0', async () => {
    const model = await loadedFebruary();
    model.setChosenReason(reason(1));
    model.setReasonText('Kẹt xe');
    demo.control.fail({ path: '/API/TimeSheet/Explain', kind: 'http500' });
    const result = await model.onSubmit('03/02/2026', true);
    expect(result.map).toEqual({ Status: 0 });
    expect(snacks()).toEqual(['Có lỗi xảy ra, vui lòng thử lại sau']);
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('the missing-hours link', () => {
  it.each([
    [true, [LIST('2026-2'), SUMMARY('2026-2'), REASONS]],
    // A save there that got no answer: the month shows whether it arrived.
    [UNANSWERED, [LIST('2026-2'), SUMMARY('2026-2'), REASONS]],
    [undefined, []],
    [false, []],
  ])('with the result %p reloads %j', async (result, reload) => {
    const model = shownModel();
    await model.onModelReady();
    await model.onChange(new Date(2026, 1, 1));
    demo.control.clearRequests();
    const push = jest.spyOn(demo.session.navigator, 'pushNamed').mockResolvedValue(result);
    const row = model.rows.find((r) => r.ngayChamCongStr === '09/02/2026')!;

    await model.openMissingHours(row);

    const [route, argument] = push.mock.calls[0] as [string, TimeSheetParam];
    expect(route).toBe('explanation_missing_hours');
    expect(argument).toBeInstanceOf(TimeSheetParam);
    expect([argument.tongHopTheoNgayId, argument.ngayThang, argument.timeSheet]).toEqual([
      6_260_209,
      '09/02/2026',
      row,
    ]);
    expect(calls(demo)).toEqual(reload);
    expect(model.state).toBe(ViewState.Idle);
  });
});
