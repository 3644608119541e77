/** @date */
import { QivFeedBack, QivFeedBackGroup } from '@/core/entities/training/qiv-feedback';
import { ViewState } from '@/core/enums/view-state';
import { IGetFeedBackListResponse } from '@/core/services/api/responses/i-training-course-responses';
import { demoCompany } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { FeedbackModel } from './feedback-model';
import { TrainingTexts } from './training-texts';

const NOW = new Date('2026-03-20T03:00:00Z');

const demo = demoCompany({ now: NOW, user: 'quanly' });

async function readyModel(courseId = 304): Promise<FeedbackModel> {
  const model = new FeedbackModel();
  await model.onModelReady(courseId);
  demo.control.clearRequests();
  return model;
}

const shape = (list: unknown[]) =>
  list.map((item) =>
    item instanceof QivFeedBackGroup
      ? `row ${item.nhomTieuChi}`
      : `criterion ${(item as QivFeedBack).id}`,
  );

describe('the criteria list', () => {
  it('puts a group row before each run of one group title', () => {
    const groups = ['', '', 'A', 'A', 'B', 'A'];
    const response = new IGetFeedBackListResponse({
      Data: groups.map((g, i) => ({ Id: i + 1, NhomTieuChi: g })),
    });
    expect(shape(response.data)).toEqual([
      'criterion 1',
      'criterion 2',
      'row A',
      'criterion 3',
      'criterion 4',
      'row B',
      'criterion 5',
      'row A',
      'criterion 6',
    ]);
    expect(response.data).toBe(response.data);
  });

  it.each([
    ['STAR', 'star'],
    ['MEMO', 'memo'],
    ['TEXTBOX', 'textbox'],
    ['', 'textbox'],
    ['Select', 'select'],
    [' star', 'other'],
    ['rating', 'other'],
  ])('reads the kind %j as %s', (kind, expected) => {
    expect(QivFeedBack.fromJson({ KieuDuLieu: kind }).kind).toBe(expected);
  });

  it('reads a criterion without "Id" as 0, keeping "DanhGia" as sent', () => {
    const item = QivFeedBack.fromJson({ DanhGia: 4 });
    expect([item.id, item.fieldName, item.danhGia]).toEqual([0, '0', 4]);
  });
});

describe('loading', () => {
  it("loads the course's contents once, Busy meanwhile", async () => {
    const model = new FeedbackModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady(304);
    await model.onModelReady(304);
    expect(calls(demo)).toEqual(['GET /api/Category/TrainingContent?id=304']);
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(model.lstCategories.map((c) => [c.id, c.name])).toEqual([
      [3041, 'Hàm và công thức nâng cao'],
      [3042, 'PivotTable và biểu đồ'],
    ]);
  });

  it.each<[string, () => void]>([
    ["refused (another user's course)", () => undefined],
    [
      'unreachable',
      () => demo.control.fail({ path: '/api/Category/TrainingContent', kind: 'http500' }),
    ],
  ])(
    'counts contents that are %s as failed, no send, until a retry loads them',
    async (_case, arrange) => {
      arrange();
      const model = await readyModel(999);
      expect([model.lstCategories, model.contentsFailed, model.canSend, model.state]).toEqual([
        [],
        true,
        false,
        ViewState.Idle,
      ]);
    },
  );

  it('loads the contents again on a retry', async () => {
    demo.control.fail({ path: '/api/Category/TrainingContent', kind: 'http500' });
    const model = await readyModel();
    expect(model.contentsFailed).toBe(true);
    await model.retryContents();
    expect([model.contentsFailed, model.lstCategories.length > 0, model.canSend]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('loads the criteria of the picked content with their group rows, without changing the state', async () => {
    const model = await readyModel();
    await model.loadFeedbackList(3041);
    expect(model.selectedContentId).toBe(3041);
    expect(model.state).toBe(ViewState.Idle);
    expect(shape(model.feedbackList)).toEqual([
      'criterion 30411',
      'row Nội dung đào tạo',
      'criterion 30412',
      'criterion 30413',
      'row Giảng viên',
      'criterion 30414',
      'criterion 30415',
      'row Tổ chức',
      'criterion 30416',
      'criterion 30417',
    ]);
  });

  it('keeps only the criteria of the content picked last when picks overlap', async () => {
    const model = await readyModel();
    demo.control.fail({ path: '/api/v2/Trainning/Evaluate', kind: 'delay', ms: 300 });
    const first = model.loadFeedbackList(3041);
    const second = model.loadFeedbackList(3042);
    await Promise.all([first, second]);
    expect(model.selectedContentId).toBe(3042);
    expect((model.feedbackList[0] as QivFeedBack).id).toBe(30421);
  });

  it('counts refused or unreadable criteria as failed, no send, until a retry loads them', async () => {
    const model = await readyModel();
    await model.loadFeedbackList(3071 * 100);
    expect([model.feedbackList, model.criteriaFailed, model.canSend]).toEqual([[], true, false]);
    demo.control.fail({ path: '/api/v2/Trainning/Evaluate', kind: 'unreadable' });
    await model.loadFeedbackList(3041);
    expect([model.feedbackList, model.criteriaFailed]).toEqual([[], true]);
    await model.retryCriteria();
    expect([model.criteriaFailed, model.feedbackList.length > 0, model.canSend]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('notifies for a new criteria list always, for the same contents list never', () => {
    const model = new FeedbackModel();
    let told = 0;
    model.subscribe(() => (told += 1));
    model.lstCategories = model.lstCategories;
    expect(told).toBe(0);
    model.feedbackList = model.feedbackList;
    expect(told).toBe(1);
  });
});

describe('sending', () => {
  it('refuses at once without criteria', async () => {
    const model = await readyModel();
    const response = await model.onSubmit({});
    expect(response.map).toEqual({ Message: TrainingTexts.noCriteria });
    expect([response.isSuccess, calls(demo)]).toEqual([false, []]);
  });

  it('sends one answer per criterion in order, stars as real numbers and a missing value as "null"', async () => {
    const model = await readyModel();
    await model.loadFeedbackList(3041);
    demo.control.clearRequests();
    const values = { 30411: 4, 30412: 3.5, 30413: 'Tốt', 30414: 0, 30415: 'Rõ ràng', 30416: 'Đạt' };
    const response = await model.onSubmit(values);
    expect(demo.control.requests[0]?.path).toBe('/API/Trainning/Evaluate?id=3041');
    expect(demo.control.requests[0]?.body).toEqual([
      { Id: 30411, DanhGia: '4.0' },
      { Id: 30412, DanhGia: '3.5' },
      { Id: 30413, DanhGia: 'Tốt' },
      { Id: 30414, DanhGia: '0.0' },
      { Id: 30415, DanhGia: 'Rõ ràng' },
      { Id: 30416, DanhGia: 'Đạt' },
      { Id: 30417, DanhGia: 'null' },
    ]);
    // The server wants every text answered.
    expect(response.map).toEqual({
      Status: 0,
      Message: 'Góp ý để khoá học tốt hơn: chưa nhập đánh giá',
    });
    expect(model.state).toBe(ViewState.Idle);
  });

  it('saves the answers: the criteria show them afterwards', async () => {
    const model = await readyModel();
    await model.loadFeedbackList(3042);
    const values = {
      30421: 5,
      30422: 4,
      30423: 'Rất tốt',
      30424: 5,
      30425: 'Nhiệt tình',
      30426: 'Tốt',
      30427: 'Thêm giờ thực hành',
    };
    expect((await model.onSubmit(values)).isSuccess).toBe(true);
    const again = await readyModel();
    await again.loadFeedbackList(3042);
    expect(
      again.feedbackList.filter((i) => i instanceof QivFeedBack).map((i) => i.danhGia),
    ).toEqual(['5.0', '4.0', 'Rất tốt', '5.0', 'Nhiệt tình', 'Tốt', 'Thêm giờ thực hành']);
  });

  it('turns a transport failure into its message and passes anything else on', async () => {
    const model = await readyModel();
    await model.loadFeedbackList(3041);
    demo.control.fail({ path: '/API/Trainning/Evaluate', kind: 'http500' });
    const response = await model.onSubmit({});
    expect([response.status, response.message, model.state]).toEqual([
      undefined,
      'Máy chủ báo lỗi (HTTP 500)',
      ViewState.Idle,
    ]);
    jest.spyOn(model.api, 'feedbackUpdate').mockRejectedValueOnce(new RangeError('bad'));
    await expect(model.onSubmit({})).rejects.toThrow('bad');
    expect(model.state).toBe(ViewState.Idle);
  });
});
