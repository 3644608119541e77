/*
 * Checks against a running demo server that a delete left unanswered is reported as possibly done
 * and that the list is then reloaded. One server lives for the whole run, while its reset, the
 * emptied snack bars and a new session come before each test. Each row of LISTS supplies a model,
 * the calls to expect and a way to read its ids, and a single test body drives them all. That body
 * loads, arms the late answer, deletes, waits for the reload, and loads once more after the server
 * has acted.
 */
import { createDemoServer, type DemoServer } from '@demo/server';
import { ViewState } from '@/core/enums/view-state';
import type { BaseModel } from '@/core/viewmodels/base-model';
import { TrainingProgressModel } from '@/core/viewmodels/career/training-progress-model';
import { WorkExperienceModel } from '@/core/viewmodels/career/work-experience-model';
import { snackBars } from '@/core/viewmodels/messenger';
import { PersonalRelationshipsModel } from '@/core/viewmodels/relatives/personal-relationships-model';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';

import { SaveTexts } from './save-texts';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

const NOW = new Date('2026-03-20T03:00:00Z');

let demo: DemoServer;
let session: SignedInSession;

beforeAll(async () => {
  // Port 0 conventionally asks the system for any free port, so no fixed one has to be available.
  demo = await createDemoServer({ port: 0, now: () => NOW });
});
afterAll(() => demo.close());

beforeEach(async () => {
  demo.control.reset();
  snackBars.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  session = await signedInSession(demo, 'quanly');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The calls the shared test needs from all three models, so that one body can drive them.
 */
interface Deleting extends BaseModel {
  onModelReady(): Promise<void>;
  deleteItem(id: number): Promise<void>;
}

interface List {
  name: string;
  make: () => Deleting;
  id: number;
  /** The delete's path, and the list's call. */
  path: string;
  list: string;
  /**
   * Each model keeps its rows and their id under different names, so the row brings its own
   * reader; its cast holds because the model comes from the same row's make.
   */
  ids: (model: Deleting) => (number | undefined)[];
}

// The list screens whose rows are deleted where they stand: a delete the server
// never answered may have been done, and only the reloaded list can tell.
const LISTS: List[] = [
  {
    name: 'work experience',
    make: () => new WorkExperienceModel(),
    id: 102,
    path: '/API/Experience?id=102',
    list: 'GET /API/Experience',
    ids: (m) => (m as WorkExperienceModel).experiences.map((e) => e.kinhNghiemID),
  },
  {
    name: 'training progress',
    make: () => new TrainingProgressModel(),
    id: 202,
    path: '/API/TrainingProcess?id=202',
    list: 'GET /API/TrainingProcess',
    ids: (m) => (m as TrainingProgressModel).trainingProgresses.map((e) => e.qTDaoTaoID),
  },
  {
    name: 'relatives',
    make: () => new PersonalRelationshipsModel(),
    id: 1203,
    path: '/api/relationship?id=1203',
    list: 'GET /api/Relationship',
    ids: (m) =>
      (m as PersonalRelationshipsModel).listPersonalRelationships.map((r) => r.qtQuanHeGiaDinhId),
  },
];

describe.each(LISTS)('a $name delete without an answer', ({ make, id, path, list, ids }) => {
  it('says it may have been done, and the reloaded list shows whether it was', async () => {
    const model = make();
    model.scKey.attach();
    await model.onModelReady();
    // Without this the final not.toContain would also pass for an id that was never in the list.
    expect(ids(model)).toContain(id);
    answeredTooLate(session, demo, { method: 'DELETE', path });
    demo.control.clearRequests();
    await model.deleteItem(id);
    expect(snackBars.pending.map((m) => m.text)).toEqual([SaveTexts.unanswered]);
    // deleteItem does not wait for the reload it starts, so its end is polled for, up to 100 times
    // 10 ms.
    for (let i = 0; i < 100 && model.state !== ViewState.Idle; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls(demo)).toEqual([`DELETE ${path}`, list]);
    // The server deleted it once its delay was over.
    await afterTheLateAnswer();
    // The earlier reload may have been answered before the delete took effect, so the list is read
    // again.
    await model.onModelReady();
    expect(ids(model)).not.toContain(id);
  });
});
