/** @date */
import { isUnanswered } from '@/core/services/api/handling';
import { Experience } from '@/core/entities/career/experience';
import { QivCategory } from '@/core/entities/category/qiv-category';
import { localDate } from '@/core/entities/dates';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { careerApi } from '@/core/services/api/calls/career';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';

import { demoCalls, onScreen } from '@test/career-company';
import {
  WorkExperienceEditModel,
  type WorkExperienceFormValues,
} from './work-experience-edit-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

/**
 * Checks the edit form's model from load to save against the demo company. A case opens a model
 * through ready, which loads the occupations and then the entry's detail, submits values built by
 * filled, and compares the recorded requests with the state and response the model gives back. The
 * cases share one demo company whose clock is given as NOW, so "today" is 20 March 2026 for its
 * date rule. A failure has to be set up after whatever reads the case still needs to succeed.
 */
const NOW = new Date('2026-03-20T03:00:00Z');
const OCCUPATIONS = 'GET /API/category?type=NS_DsNganhNghe';

const demo = demoCompany({ now: NOW, user: 'quanly' });

/**
 * Without an argument the model opens as a new entry, since onModelReady turns a missing entry
 * into undefined and the detail is then asked for without an id.
 */
async function ready(given?: Experience): Promise<WorkExperienceEditModel> {
  const model = onScreen(new WorkExperienceEditModel());
  await model.onModelReady(given);
  return model;
}

/** The user's entries as the list has them. */
async function listed(): Promise<Experience[]> {
  // Reads through an API object of its own, so no model under test is involved.
  const entries = (await careerApi(locator.get(Api)).getExperienceList()).data;
  // The list read is wiped from the record; otherwise it would appear in front of the model's own
  // calls when a case compares them.
  demo.control.clearRequests();
  return entries;
}

/**
 * The body of the latest POST, or undefined when none was recorded.
 */
const lastBody = () => demo.control.requests.filter((r) => r.method === 'POST').at(-1)?.body;

/**
 * The defaults end on 31 December 2018, before they start on 1 February 2019, so every case that
 * keeps both dates also shows that the model does not compare them. Overrides are spread last and
 * win over the defaults.
 */
const filled = (overrides: Partial<WorkExperienceFormValues> = {}): WorkExperienceFormValues => ({
  tuNgay: localDate(2019, 2, 1),
  toiNgay: localDate(2018, 12, 31),
  noiLamViec: 'Công ty A & B',
  chucVu: '',
  luong: '7500000',
  nganhNgheId: null,
  lyDo: 'Lý do #1',
  ...overrides,
});

describe('a new entry', () => {
  it('loads the occupations, then asks for the detail with "null", and starts empty', async () => {
    const model = onScreen(new WorkExperienceEditModel());
    const states: ViewState[] = [];
    // Subscribed before the load starts, because Busy is set at the very beginning of it.
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    // The order is fixed: load awaits the occupations before it asks for the detail.
    expect(demoCalls(demo)).toEqual([OCCUPATIONS, 'GET /API/Experience?id=null']);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(model.categories.map((c) => c.name)).toContain('Hành chính - Nhân sự');
    // An empty entry is not the same as none: the body is built only once experience is set, so
    // this empty map is what lets a new entry be saved.
    expect(model.experience?.map).toEqual({});
    expect(model.initialValues()).toEqual({
      tuNgay: null,
      toiNgay: null,
      noiLamViec: '',
      chucVu: '',
      luong: '',
      nganhNgheId: null,
      lyDo: '',
    });
    expect(snacks()).toEqual([]);
  });

  it('sends the eight keys in order, the salary and texts as typed, and is listed', async () => {
    const model = await ready();
    // The second occupation has id 2, which is the NganhNgheID expected in the body below.
    const occupation = model.categories[1]!;
    const response = await model.onSubmit(filled({ nganhNgheId: occupation }));
    expect([response.isSuccess, response.message]).toEqual([
      true,
      'Thêm kinh nghiệm làm việc thành công',
    ]);
    const body = {
      KinhNghiemID: null,
      NoiLamViec: 'Công ty A & B',
      TuNgay: '2019-02-01',
      ToiNgay: '2018-12-31',
      ChucVu: '',
      NganhNgheID: 2,
      MucLuong: '7500000',
      LyDoNghiViec: 'Lý do #1',
    };
    // Compared as text because toEqual ignores the order of keys. The text also shows that
    // KinhNghiemID is sent as null and not left out.
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify(body));
    expect(model.submittedMap).toEqual(body);
    expect(model.state).toBe(ViewState.Idle);
    // The new entry comes last in the list, with status 0, the one status in which the list model
    // lets an entry be changed or deleted.
    const added = (await listed()).at(-1)!;
    expect([added.noiLamViec, added.mucLuongHienThi, added.xetDuyet]).toEqual([
      'Công ty A & B',
      '7.500.000 đ',
      0,
    ]);
  });

  // The third column names just the keys a case is about, as toMatchObject ignores the others. A
  // null occupation becomes "" in the body, not null.
  it.each<[string, Partial<WorkExperienceFormValues>, Record<string, unknown>]>([
    ['no occupation and no salary', { luong: '' }, { NganhNgheID: '', MucLuong: '' }],
    ['an end before the start', {}, { TuNgay: '2019-02-01', ToiNgay: '2018-12-31' }],
  ])('sends %s as it stands', async (_case, values, sent) => {
    const model = await ready();
    expect((await model.onSubmit(filled(values))).isSuccess).toBe(true);
    expect(lastBody()).toMatchObject(sent);
  });

  it('sends nothing more after a successful save', async () => {
    const model = await ready();
    const first = model.onSubmit(filled());
    // Started before the first save is awaited, so the two overlap; both must resolve to the very
    // same response object.
    const second = model.onSubmit(filled());
    expect(await second).toBe(await first);
    // This third call comes after the save has finished and still reports success, while the count
    // below stays at one POST.
    expect((await model.onSubmit(filled())).isSuccess).toBe(true);
    expect(model.isSaved).toBe(true);
    expect(demoCalls(demo).filter((c) => c === 'POST /API/Experience')).toHaveLength(1);
  });
  it('sends nothing more after a save that got no answer', async () => {
    const model = await ready();
    answeredTooLate(demo.session, demo, { path: '/API/Experience', method: 'POST' });
    const first = await model.onSubmit(filled());
    expect(isUnanswered(first)).toBe(true);
    // A save without an answer may still have reached the server, so a second POST could add the
    // entry twice. The model hands back the first response instead, although isSaved stays false.
    expect(await model.onSubmit(filled())).toBe(first);
    expect(model.isSaved).toBe(false);
    expect(demoCalls(demo).filter((c) => c === 'POST /API/Experience')).toHaveLength(1);
    await afterTheLateAnswer();
  });
});

describe('a change', () => {
  it("starts from the entry the server sends again, not the list's copy", async () => {
    const copy = (await listed()).find((e) => e.kinhNghiemID === 102)!;
    // Only the copy is altered. Had the form started from it, chucVu below would show this text.
    copy.map.ChucVu = 'changed on the list';
    const model = await ready(copy);
    expect(demoCalls(demo)).toEqual([OCCUPATIONS, 'GET /API/Experience?id=102']);
    expect(model.initialValues()).toEqual({
      tuNgay: localDate(2011, 1, 4),
      toiNgay: localDate(2014, 9, 15),
      noiLamViec: 'Ngân hàng TMCP Phương Đông - Chi nhánh Hà Nội',
      chucVu: 'Trưởng nhóm nhân sự',
      luong: '18500000',
      nganhNgheId: model.categories[1],
      lyDo: 'Tìm cơ hội phát triển ở doanh nghiệp công nghệ',
    });
    // The loaded values go back with one field changed, which shows that the salary survives the
    // way from entry to field text and back as "18500000".
    const response = await model.onSubmit({ ...model.initialValues(), chucVu: 'Trưởng phòng' });
    expect(response.message).toBe('Cập nhật kinh nghiệm làm việc thành công');
    expect(lastBody()).toMatchObject({
      KinhNghiemID: 102,
      ChucVu: 'Trưởng phòng',
      MucLuong: '18500000',
      NganhNgheID: 2,
    });
  });

  it('starts with no occupation when the entry\'s is not in the list, and sends ""', async () => {
    const model = onScreen(new WorkExperienceEditModel());
    await model.onModelReady((await listed())[1]);
    // The occupations are replaced after the load. initialValues looks the entry's occupation up
    // when it is called, so it finds no match among the new ones and gives null.
    model.categories = [new QivCategory({ Id: 9, Name: 'Khác' })];
    expect(model.initialValues().nganhNgheId).toBeNull();
    await model.onSubmit(model.initialValues());
    expect(lastBody()).toMatchObject({ NganhNgheID: '' });
  });

  // Each row is a change whose detail cannot be used. The entry without an id is asked for like a
  // new one, but since an entry was given, an answer without an id counts as a failure and does
  // not open an empty form.
  it.each<[string, () => Experience | Promise<Experience>, () => void]>([
    ["another user's entry, refused", () => new Experience({ KinhNghiemID: 111 }), () => undefined],
    ['an entry without an id', () => new Experience({ ChucVu: 'x' }), () => undefined],
    [
      'a detail that fails',
      async () => (await listed())[1]!,
      () => demo.control.fail({ path: '/API/Experience', kind: 'http500' }),
    ],
  ])('shows "Có lỗi xẩy ra" and offers no save for %s', async (_case, given, arm) => {
    // The entry must be fetched before arm runs: the list is read from the same path that the last
    // row makes fail.
    const entry = await given();
    arm();
    const model = await ready(entry);
    expect([model.experience, model.state]).toEqual([undefined, ViewState.Idle]);
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    // With no experience set, body returns a response in place of a map, and nothing is posted.
    expect((await model.onSubmit(filled())).errorMessage).toBe('Có lỗi xẩy ra');
    expect(demoCalls(demo).filter((c) => c.startsWith('POST'))).toEqual([]);
  });
});

describe('failures', () => {
  it('goes on without occupations when they fail to load', async () => {
    demo.control.fail({ path: '/API/category', kind: 'http500' });
    const model = await ready();
    // The two loads fail separately: _loadCategory catches its own error, so the detail is still
    // asked for and the form opens.
    expect([model.categories, model.state, model.experience?.map]).toEqual([
      [],
      ViewState.Idle,
      {},
    ]);
    expect(snacks()).toEqual(['Không tải được danh mục, vui lòng thử lại sau']);
  });

  it("hands back the server's refusal", async () => {
    const model = await ready();
    // One day after NOW. The model sends the date unchecked and the refusal comes from the server.
    const response = await model.onSubmit(filled({ toiNgay: localDate(2026, 3, 21) }));
    expect([response.isSuccess, response.errorMessage, model.state]).toEqual([
      false,
      'Ngày không được sau ngày hôm nay',
      ViewState.Idle,
    ]);
    expect(model.isSaved).toBe(false);
  });

  it.each([
    ['http500', 'Máy chủ báo lỗi (HTTP 500)'],
    ['unreadable', 'Máy chủ trả về dữ liệu không đọc được'],
  ] as const)(
    'answers a transport failure (%s) with its message alone, and lets the user try again',
    async (kind, message) => {
      const model = await ready();
      demo.control.fail({ path: '/API/Experience', method: 'POST', kind });
      const response = await model.onSubmit(filled());
      // The whole map is compared, so the response carries nothing besides the message.
      expect(response.map).toEqual({ Message: message });
      expect(model.state).toBe(ViewState.Idle);
      // Unlike a save without an answer, these failures do not block the next attempt, which is
      // sent and succeeds.
      expect((await model.onSubmit(filled())).isSuccess).toBe(true);
    },
  );
});
