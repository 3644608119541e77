/** @date */
import { TrainingProgress } from '@/core/entities/career/training-progress';
import { ViewState } from '@/core/enums/view-state';
import { demoCompany, snacks } from '@test/demo-company';
import {
  json,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';

import { demoCalls, onScreen, settled, useRecordingServer } from '@test/career-company';
import { TrainingProgressModel } from './training-progress-model';
import { WorkProcessModel } from './work-process-model';

const NOW = new Date('2026-03-20T03:00:00Z');

const demo = demoCompany({ now: NOW, user: 'quanly' });

/**
 * The requests of the first load are cleared, so a case that checks the calls sees only its own.
 */
async function loaded(): Promise<TrainingProgressModel> {
  const model = onScreen(new TrainingProgressModel());
  await model.onModelReady();
  demo.control.clearRequests();
  return model;
}

/**
 * Reads the list at the moment of the call, so it has to be called again after a reload.
 */
const ids = (model: TrainingProgressModel) => model.trainingProgresses.map((t) => t.qTDaoTaoID);

describe('the training list', () => {
  it("loads the user's entries, Busy then Idle", async () => {
    const model = onScreen(new TrainingProgressModel());
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(ids(model)).toEqual([201, 202, 203]);
    expect(model.trainingProgresses[0]?.resultLine).toBe('Kết quả: Giỏi - 12.0 tháng - 31/05/2023');
  });

  // A missing or null status counts like 0, pending review. Every other status listed, negative
  // ones included, closes the entry to changes.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['pending review (0)', true, { XetDuyet: 0 }],
    ['without a status', true, {}],
    ['with a null status', true, { XetDuyet: null }],
    ['approved (1)', false, { XetDuyet: 1 }],
    ['refused (-1)', false, { XetDuyet: -1 }],
    ['waiting to be deleted (2)', false, { XetDuyet: 2 }],
    ['being changed (3)', false, { XetDuyet: 3 }],
    ['in review (100)', false, { XetDuyet: 100 }],
  ])('offers changes to an entry %s: %s', (_case, offered, entry) => {
    // The model is never loaded here, so the answer depends on the entry alone.
    expect(new TrainingProgressModel().canChange(new TrainingProgress(entry))).toBe(offered);
  });

  it.each(['http500', 'unreadable'] as const)(
    'keeps the list and says "Có lỗi xẩy ra" on a failed load (%s)',
    async (kind) => {
      const model = await loaded();
      // Armed after the first load has filled the list, so there is something to keep when the
      // second one fails.
      demo.control.fail({ path: '/API/TrainingProcess', kind });
      await model.onModelReady();
      expect(ids(model)).toEqual([201, 202, 203]);
      expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    },
  );

  it("deletes an entry pending review with the server's message, and reloads", async () => {
    const model = await loaded();
    await model.deleteItem(202);
    expect(snacks()).toEqual(['Đã xoá quá trình đào tạo']);
    // The message is already there when `deleteItem` ends; the list is checked only once the model
    // has settled, when the reload has removed 202.
    await settled(model);
    expect(ids(model)).toEqual([201, 203]);
    // Exact and in order: one delete, then one reload.
    expect(demoCalls(demo)).toEqual([
      'DELETE /API/TrainingProcess?id=202',
      'GET /API/TrainingProcess',
    ]);
  });

  it("shows the server's refusal of a delete and does not reload", async () => {
    const model = await loaded();
    await model.deleteItem(201);
    expect(snacks()).toEqual(['Chỉ thay đổi được quá trình đào tạo đang chờ duyệt']);
    // The list load would stand here as a second call if a refusal also led to a reload.
    expect(demoCalls(demo)).toEqual(['DELETE /API/TrainingProcess?id=201']);
  });

  describe('against answers the demo company never gives', () => {
    let server: RecordingServer;

    // A new server for each case, so neither queued answers nor recorded requests carry over.
    beforeEach(async () => {
      server = await startRecordingServer();
      useRecordingServer(server);
    });

    afterEach(() => server.close());

    const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

    // Each row gives the answer to the delete, the message shown and whether the list is loaded
    // again. The default text stands in for a missing or null message, while an empty one is shown
    // as it is. A message of the wrong type counts as a failure even with `Status: 1`, and then
    // nothing is reloaded.
    it.each<[string, Answer, string, boolean]>([
      ['done without a message', json({ Status: 1 }), 'Xoá quá trình đào tạo thành công', true],
      [
        'done with a null message',
        json({ Status: 1, Message: null }),
        'Xoá quá trình đào tạo thành công',
        true,
      ],
      ['done with an empty message', json({ Status: 1, Message: '' }), '', true],
      ['refused without a message', json({ Status: 0 }), 'Xoá thất bại, vui lòng thử lại', false],
      [
        'answered with a message that is not text',
        json({ Status: 1, Message: 5 }),
        'Có lỗi xẩy ra',
        false,
      ],
      ['answered with a list', json([{ Status: 1 }]), 'Có lỗi xẩy ra', false],
      ['failed', { status: 500, body: '' }, 'Có lỗi xẩy ra', false],
    ])('a delete %s', async (_case, answer, message, reloads) => {
      // Answers are used in order: the first feeds the list load, the second the delete. No list
      // is queued for the reload, so the rows check that it was asked for, not what it brought.
      server.enqueue(json({ Status: 1, Data: [{ QTDaoTaoID: 7, XetDuyet: 0 }] }), answer);
      const model = onScreen(new TrainingProgressModel());
      await model.onModelReady();
      await model.deleteItem(7);
      await settled(model);
      // The whole list of messages is compared, so a second one from the reload would fail the
      // case.
      expect(snacks()).toEqual([message]);
      const deleted = 'DELETE /API/TrainingProcess?id=7';
      // The first request is the list load that put entry 7 on show, and is skipped.
      expect(sent().slice(1)).toEqual(reloads ? [deleted, 'GET /API/TrainingProcess'] : [deleted]);
    });

    // One bad entry spoils the whole answer: entry 1 before it is readable, yet the list stays at
    // 7 instead of becoming 1.
    it.each<[string, unknown]>([
      ['a refusal', { Status: 0, Message: 'Không có quyền' }],
      ['an entry that is not an object', { Status: 1, Data: [{ QTDaoTaoID: 1 }, 3] }],
    ])('shows "Có lỗi xẩy ra" for %s and keeps the list', async (_case, answer) => {
      server.enqueue(json({ Status: 1, Data: [{ QTDaoTaoID: 7 }] }), json(answer));
      const model = onScreen(new TrainingProgressModel());
      await model.onModelReady();
      // The first load takes the good answer, this one the bad answer under test.
      await model.onModelReady();
      expect([ids(model), snacks()]).toEqual([[7], ['Có lỗi xẩy ra']]);
    });
  });
});

describe('the work history', () => {
  it('lists only the approved moves, in the order received', async () => {
    const model = onScreen(new WorkProcessModel());
    await model.onModelReady();
    // The order is the server's, and "" stands where a move has no end date text, as on the last
    // one.
    expect(
      model.workProcesses.map((w) => [w.id, w.tenChucVuMoi, w.ngayChuyenStr, w.ngayHetHanStr]),
    ).toEqual([
      [601, 'Chuyên viên nhân sự', '01/10/2014', '31/12/2017'],
      [602, 'Phó phòng', '01/01/2018', '31/12/2020'],
      [604, 'Trưởng phòng', '01/01/2021', ''],
    ]);
    expect([model.state, snacks()]).toEqual([ViewState.Idle, []]);
  });

  it('says "Có lỗi xẩy ra" when the list fails to load', async () => {
    // Armed before the only load, so the list is still the empty one the model started with.
    demo.control.fail({ path: '/API/working', kind: 'http500' });
    const model = onScreen(new WorkProcessModel());
    await model.onModelReady();
    expect([model.workProcesses, snacks(), model.state]).toEqual([
      [],
      ['Có lỗi xẩy ra'],
      ViewState.Idle,
    ]);
  });

  describe('against answers the demo company never gives', () => {
    let server: RecordingServer;

    beforeEach(async () => {
      server = await startRecordingServer();
      useRecordingServer(server);
    });

    afterEach(() => server.close());

    // Each row gives the answer, the ids shown and the messages. A list with nothing approved is
    // simply empty, not an error. In the last row the text '1' is not taken for the number 1:
    // entry 1 stays on show, entry 3 is left out although approved, and the failure is told. The
    // training list, by contrast, takes nothing from an answer with a bad entry.
    it.each<[string, unknown, number[], string[]]>([
      ['a refusal', { Status: 0, Message: 'x' }, [], ['Có lỗi xẩy ra']],
      [
        'only pending moves',
        { Status: 1, Data: [{ Id: 1, XetDuyet: 0 }, { Id: 2 }, { Id: 3, XetDuyet: 3 }] },
        [],
        [],
      ],
      [
        'a status that is not an integer after an approved move',
        {
          Status: 1,
          Data: [
            { Id: 1, XetDuyet: 1 },
            { Id: 2, XetDuyet: '1' },
            { Id: 3, XetDuyet: 1 },
          ],
        },
        [1],
        ['Có lỗi xẩy ra'],
      ],
    ])('after %s', async (_case, answer, shown, said) => {
      server.enqueue(json(answer));
      const model = onScreen(new WorkProcessModel());
      await model.onModelReady();
      expect(model.workProcesses.map((w) => w.id)).toEqual(shown);
      expect(snacks()).toEqual(said);
    });
  });
});
