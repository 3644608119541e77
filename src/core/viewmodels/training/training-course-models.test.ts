/** @date */
import type { DemoServer } from '@demo/server';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer } from '@test/recording-server';

import { FinishedTrainingCourseModel } from './training-course-finished';
import { HandingTrainingCourseModel } from './training-course-handing';
import { OpenTrainingCourseModel } from './training-course-opening';
import { TrainingTexts } from './training-texts';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

const NOW = new Date('2026-03-20T03:00:00Z');
const OPEN = '/Api/Trainning/Open';

const demo = demoCompany({ now: NOW, user: 'quanly' });

async function loaded<M extends { onModelReady(): Promise<void> }>(model: M): Promise<M> {
  await model.onModelReady();
  demo.control.clearRequests();
  return model;
}

const ids = (list: { id?: number }[]) => list.map((c) => c.id);

describe('the three tabs', () => {
  it.each<
    [
      string,
      () => OpenTrainingCourseModel | HandingTrainingCourseModel | FinishedTrainingCourseModel,
      number[],
    ]
  >([
    ['open', () => new OpenTrainingCourseModel(), [301, 302, 303]],
    ['attended', () => new HandingTrainingCourseModel(), [304, 305, 306]],
    ['finished', () => new FinishedTrainingCourseModel(), [307, 308]],
  ])("%s: Busy while loading, then the signed-in user's courses", async (_case, make, expected) => {
    const model = make();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(ids(model.list)).toEqual(expected);
    expect(model.loadFailed).toBe(false);
  });

  it('shows another user only their own courses', async () => {
    await signedInSession(demo, 'thuctap');
    expect(ids((await loaded(new OpenTrainingCourseModel())).list)).toEqual([303, 306]);
  });

  it('reads the zoned dates of a course as the local calendar day', async () => {
    const model = await loaded(new HandingTrainingCourseModel());
    const excel = model.list.find((c) => c.id === 304);
    // Ten days before 20 March, sent as "2026-03-10T00:00:00+07:00".
    expect(excel?.tuNgayStr).toBe('10/03/2026');
  });

  it.each<[string, Parameters<DemoServer['control']['fail']>[0]['kind']]>([
    ['a server error', 'http500'],
    ['an unreadable body', 'unreadable'],
  ])('marks the load failed and keeps the list on %s', async (_case, kind) => {
    const model = await loaded(new OpenTrainingCourseModel());
    const before = model.list;
    demo.control.fail({ path: OPEN, kind });
    await model.onModelReady();
    expect(model.list).toBe(before);
    expect(model.loadFailed).toBe(true);
    // A later load that works clears the mark.
    await model.onModelReady();
    expect(model.loadFailed).toBe(false);
  });

  it.each<[string, unknown, number[], boolean]>([
    ['a refusal', { Status: 0, Message: 'Hết phiên', Data: [{ Id: 9 }] }, [], true],
    ['one unreadable record', { Status: 1, Data: [{ Id: 1 }, { Id: '2' }] }, [], true],
    ['no "Data"', { Status: 1 }, [], false],
    ['two courses', { Status: 1, Data: [{ Id: 1 }, { Id: 2 }] }, [1, 2], false],
  ])(
    'reads %s as the list shown and whether the load failed',
    async (_case, answer, expected, failed) => {
      const server = await startRecordingServer();
      try {
        const fixture = makeApi(server.url);
        locator.registerLazySingleton(Api, () => fixture.api);
        server.respond(() => json(answer));
        const model = new OpenTrainingCourseModel();
        await model.onModelReady();
        expect([ids(model.list), model.loadFailed]).toEqual([expected, failed]);
      } finally {
        await server.close();
      }
    },
  );
});

describe('registering or refusing without an answer', () => {
  it.each<[string, (m: OpenTrainingCourseModel) => Promise<IResponse>, string, number]>([
    ['a registration', (m) => m.dangKyThamGia(301), '/api/Trainning/Register', 301],
    ['a refusal', (m) => m.tuChoiThamGia(302, 'bận'), '/api/Trainning/Reject', 302],
  ])(
    '%s says it may have been received, and the reloaded list shows whether it was',
    async (_case, send, path, id) => {
      const model = await loaded(new OpenTrainingCourseModel());
      answeredTooLate(demo.session, demo, { path });
      expect((await send(model)).map).toEqual({ Status: 0, Message: SaveTexts.unanswered });
      await until(() => calls(demo).includes(`GET ${OPEN}`) && model.state === ViewState.Idle);
      expect(calls(demo).filter((c) => c.startsWith('POST'))).toHaveLength(1);
      // The server took it once its delay was over.
      await afterTheLateAnswer();
      await model.onModelReady();
      expect(ids(model.list)).not.toContain(id);
    },
  );
});

describe('registering', () => {
  it('moves the course to the attended tab, waiting for approval', async () => {
    const model = await loaded(new OpenTrainingCourseModel());
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    const result = await model.dangKyThamGia(301);
    expect(result.map).toEqual({ Status: 1, Message: TrainingTexts.registered });
    expect(states).toEqual([ViewState.Submitting, ViewState.Idle]);
    expect(calls(demo)).toEqual(['POST /api/Trainning/Register?id=301']);
    const attended = await loaded(new HandingTrainingCourseModel());
    expect(attended.list.find((c) => c.id === 301)?.xetDuyet).toBe(0);
    expect(ids((await loaded(new OpenTrainingCourseModel())).list)).toEqual([302, 303]);
  });

  it('shows its own text for a refusal, whatever the server says', async () => {
    const model = await loaded(new OpenTrainingCourseModel());
    const result = await model.dangKyThamGia(302);
    expect(result.map).toEqual({ Status: 0, Message: TrainingTexts.registerRefused });
    expect(model.state).toBe(ViewState.Idle);
  });

  it('never fails: a transport error gives its own text', async () => {
    const model = await loaded(new OpenTrainingCourseModel());
    demo.control.fail({ path: '/api/Trainning/Register', kind: 'http500' });
    expect((await model.dangKyThamGia(301)).map).toEqual({
      Status: 0,
      Message: TrainingTexts.registerFailed,
    });
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('refusing', () => {
  it.each(['Đi công tác Đà Nẵng & Huế #2', 'a+b=c 100%'])(
    'sends the reason whole, reloads the open list and moves the course: %j',
    async (reason) => {
      const model = await loaded(new OpenTrainingCourseModel());
      const result = await model.tuChoiThamGia(302, reason);
      expect(result.map).toEqual({ Status: 1, Message: TrainingTexts.refused });
      // Back to Idle at once; the reloaded list replaces the old one when it arrives.
      expect(model.state).toBe(ViewState.Idle);
      expect(ids(model.list)).toEqual([301, 302, 303]);
      await until(() => model.list.length === 2);
      expect(ids(model.list)).toEqual([301, 303]);
      const path = calls(demo)[0] ?? '';
      expect(new URL(path.replace('POST ', ''), 'http://x').searchParams.get('reason')).toBe(
        reason,
      );
      const attended = await loaded(new HandingTrainingCourseModel());
      const refused = attended.list.find((c) => c.id === 302);
      expect([refused?.trangThaiThamGia, refused?.approver]).toEqual([true, 'Phòng Nhân sự']);
    },
  );

  it.each(['', '   '])('sends nothing without a reason (%j)', async (reason) => {
    const model = await loaded(new OpenTrainingCourseModel());
    expect((await model.tuChoiThamGia(302, reason)).map).toEqual({
      Status: 0,
      Message: TrainingTexts.reasonMissing,
    });
    expect([calls(demo), model.state]).toEqual([[], ViewState.Idle]);
  });

  it("hands back the server's refusal as it came", async () => {
    const model = await loaded(new OpenTrainingCourseModel());
    const result = await model.tuChoiThamGia(301, 'bận');
    expect(result.map).toEqual({
      Status: 0,
      Message: 'Khoá học không bắt buộc: không đăng ký là đủ',
    });
    expect(model.state).toBe(ViewState.Idle);
  });

  it.each<[string, 'http500' | 'unreadable']>([
    ['a transport error', 'http500'],
    ['an answer that cannot be read', 'unreadable'],
  ])('gives the retry text for %s', async (_case, kind) => {
    const model = await loaded(new OpenTrainingCourseModel());
    demo.control.fail({ path: '/api/Trainning/Reject', kind });
    expect((await model.tuChoiThamGia(302, 'bận')).map).toEqual({
      Status: 0,
      Message: TrainingTexts.refuseFailed,
    });
    expect(model.state).toBe(ViewState.Idle);
  });

  it('gives the retry text for an answer that is not a JSON object', async () => {
    const model = await loaded(new OpenTrainingCourseModel());
    jest
      .spyOn(model.api, 'rejectTrainingCourse')
      .mockRejectedValueOnce(new TypeError('not an object'));
    expect((await model.tuChoiThamGia(302, 'bận')).map).toEqual({
      Status: 0,
      Message: TrainingTexts.refuseFailed,
    });
  });
});

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!check()) throw new Error('timed out');
}
