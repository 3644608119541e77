/** @date */
import { Experience } from '@/core/entities/career/experience';
import { ViewState } from '@/core/enums/view-state';
import { demoCompany, snacks } from '@test/demo-company';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { demoCalls, onScreen, settled, useRecordingServer } from '@test/career-company';
import { WorkExperienceModel } from './work-experience-model';

/**
 * Checks loading, keeping and deleting in the work-experience list. Most cases run against the
 * demo company, whose user has entries 101, 102 and 103; answers it does not give are queued on a
 * recording server instead. A failure is set up after a first good load, so that a case can tell a
 * list that was kept from one that was never filled. Deleting starts a reload without waiting for
 * it, so the reloaded list can be checked only after settled.
 */
const NOW = new Date('2026-03-20T03:00:00Z');

const demo = demoCompany({ now: NOW, user: 'quanly' });

async function loaded(): Promise<WorkExperienceModel> {
  const model = onScreen(new WorkExperienceModel());
  await model.onModelReady();
  // From here the record holds just what the case itself causes, so the delete cases can compare
  // it whole.
  demo.control.clearRequests();
  return model;
}

const ids = (model: WorkExperienceModel) => model.experiences.map((e) => e.kinhNghiemID);

describe('the list', () => {
  it("loads the user's entries in the order received, Busy then Idle", async () => {
    const model = onScreen(new WorkExperienceModel());
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(ids(model)).toEqual([101, 102, 103]);
    expect(model.experiences[0]?.mucLuongHienThi).toBe('9.000.000 đ');
    expect(snacks()).toEqual([]);
  });

  // The second column is the expected answer. canChange compares strictly with 0, so a missing or
  // null status does not count as pending.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['pending review (0)', true, { XetDuyet: 0 }],
    ['approved (1)', false, { XetDuyet: 1 }],
    ['refused (-1)', false, { XetDuyet: -1 }],
    ['waiting to be deleted (2)', false, { XetDuyet: 2 }],
    ['without a status', false, {}],
    ['with a null status', false, { XetDuyet: null }],
  ])('offers changes to an entry %s: %s', (_case, offered, entry) => {
    const model = new WorkExperienceModel();
    expect(model.canChange(new Experience(entry))).toBe(offered);
  });

  // The expected text carries the name of the call, so it comes from the response's own message.
  // An error thrown inside loadAPI would show the general "Có lỗi xẩy ra" instead.
  it.each<[string, () => void, string]>([
    [
      'a transport failure',
      () => demo.control.fail({ path: '/API/Experience', kind: 'http500' }),
      'getExperienceList: Máy chủ báo lỗi (HTTP 500)',
    ],
    [
      'an unreadable answer',
      () => demo.control.fail({ path: '/API/Experience', kind: 'unreadable' }),
      'getExperienceList: Máy chủ trả về dữ liệu không đọc được',
    ],
  ])('keeps the list shown on %s and says so', async (_case, arm, message) => {
    // The first load must succeed before the failure is armed, or there would be no list to keep.
    const model = await loaded();
    arm();
    await model.onModelReady();
    expect([ids(model), model.state]).toEqual([[101, 102, 103], ViewState.Idle]);
    expect(snacks()).toEqual([message]);
  });

  describe('against answers the demo company never gives', () => {
    let server: RecordingServer;

    beforeEach(async () => {
      server = await startRecordingServer();
      // Has to come before a model is built, because the model looks up Api in a field initialiser
      // and keeps what it got.
      useRecordingServer(server);
    });

    afterEach(() => server.close());

    // The refusal ends in the fallback text because its message is empty by then. In the last row
    // the status is a text where a number belongs, and this one entry fails the whole load: entry
    // 1 beside it is not shown either.
    it.each<[string, unknown]>([
      // The client passes a refusal on without its message: an empty snack bar would say nothing.
      ['a refusal', { Status: 0, Message: 'Không có quyền', Data: [] }],
      ['"Data" that is not a list', { Status: 1, Data: { KinhNghiemID: 1 } }],
      [
        'an entry of the wrong types',
        { Status: 1, Data: [{ KinhNghiemID: 1 }, { XetDuyet: '0' }] },
      ],
    ])('shows "Có lỗi xẩy ra" for %s', async (_case, answer) => {
      // Answers are served in the order queued: the first load gets entry 7, the second the answer
      // of the case.
      server.enqueue(json({ Status: 1, Data: [{ KinhNghiemID: 7 }] }), json(answer));
      const model = onScreen(new WorkExperienceModel());
      await model.onModelReady();
      await model.onModelReady();
      expect(ids(model)).toEqual([7]);
      expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    });
  });
});

describe('deleting', () => {
  it('deletes an entry pending review, says so and shows the list reloaded', async () => {
    const model = await loaded();
    await model.deleteItem(102);
    expect(snacks()).toEqual(['Xoá king nghiệm làm việc thành công']);
    // deleteItem does not await the reload, but onModelReady sets Busy before its first await, so
    // the state has already changed when deleteItem returns.
    expect(model.state).toBe(ViewState.Busy);
    await settled(model);
    expect(ids(model)).toEqual([101, 103]);
    // The reload is asked for after the delete has been answered, so entry 102 is already gone
    // from it.
    expect(demoCalls(demo)).toEqual(['DELETE /API/Experience?id=102', 'GET /API/Experience']);
  });

  // A refusal makes experienceDelete give a false value and shows the delete text; the other two
  // rows end in the catch block. Neither of those counts as a missing answer, so the general text
  // is shown and no reload starts.
  it.each<[string, number, () => void, string]>([
    ['refused by the server', 101, () => undefined, 'Xoá thất bại, vui lòng thử lại'],
    [
      'failed',
      102,
      () => demo.control.fail({ path: '/API/Experience', kind: 'http500' }),
      'Có lỗi xẩy ra',
    ],
    [
      'unreadable',
      102,
      () => demo.control.fail({ path: '/API/Experience', kind: 'unreadable' }),
      'Có lỗi xẩy ra',
    ],
  ])('does not reload after a delete %s', async (_case, id, arm, message) => {
    const model = await loaded();
    arm();
    await model.deleteItem(id);
    expect(snacks()).toEqual([message]);
    // The whole record is the one DELETE; a reload would add a GET behind it.
    expect(demoCalls(demo)).toEqual([`DELETE /API/Experience?id=${id}`]);
    expect(ids(model)).toEqual([101, 102, 103]);
  });
});
