/*
 * Runs the work experience, work history and training calls against a local recording server that
 * is new for each test. Queued answers are used up in order, one per request, so a test making
 * several calls queues as many answers. The cases fix the addresses, the strict reading of entries
 * and the way failures surface: list reads catch a failed request and label it, while detail
 * reads, saves and deletes pass it on.
 */
import { NotAJsonObjectError } from '../handling';
import { ListFormatError } from '../responses/i-strict-list-response';
import { TransportError } from '../transport';
import { CareerFormatError } from '@/core/entities/career/career-json';
import { Experience } from '@/core/entities/career/experience';
import { TrainingProgress } from '@/core/entities/career/training-progress';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { careerApi } from './career';

type Client = ReturnType<typeof careerApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = careerApi(fixture.api);
});

afterEach(() => server.close());

/**
 * Reads the first request at the moment of the call, so it belongs after the awaited client call.
 */
const sent = () => `${server.requests[0]?.method} ${server.requests[0]?.path}`;

describe('addresses', () => {
  // The comparison is case-sensitive, which matters for the training addresses: list and delete
  // use "TrainingProcess", detail and save "trainingprocess". A new entry is asked for with the
  // text "null" whether the caller passes undefined or null.
  it.each<[string, (api: Client) => Promise<unknown>, string]>([
    ['the experience list', (api) => api.getExperienceList(), 'GET /API/Experience'],
    ['an experience', (api) => api.experienceDetail(12), 'GET /API/Experience?id=12'],
    [
      'a new experience, asked for as "null"',
      (api) => api.experienceDetail(undefined),
      'GET /API/Experience?id=null',
    ],
    ['an experience saved', (api) => api.experienceUpdate({}), 'POST /API/Experience'],
    ['an experience deleted', (api) => api.experienceDelete(12), 'DELETE /API/Experience?id=12'],
    ['the work history', (api) => api.getWorkProcessList(), 'GET /API/working'],
    ['the training list', (api) => api.getTrainingProgressList(), 'GET /API/TrainingProcess'],
    ['a training entry', (api) => api.trainingProgressDetail(7), 'GET /API/trainingprocess?id=7'],
    [
      'a new training entry',
      (api) => api.trainingProgressDetail(null),
      'GET /API/trainingprocess?id=null',
    ],
    [
      'a training entry saved',
      (api) => api.trainingProgressUpdate({}),
      'POST /API/trainingprocess',
    ],
    [
      'a training entry deleted',
      (api) => api.trainingProgressDelete(7),
      'DELETE /API/TrainingProcess?id=7',
    ],
  ])('%s', async (_case, call, request) => {
    // The default answer has no "Data": only the request matters here.
    await call(client).catch(() => undefined);
    expect(sent()).toBe(request);
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  // `JSON.stringify` would drop a key whose value is undefined, so the client has to turn `LyDo`
  // into null before writing the body. The empty text stays an empty text.
  it("posts the caller's map as JSON, keys in order and absent values as null", async () => {
    const body = {
      KinhNghiemID: null,
      NoiLamViec: 'A & B',
      NganhNgheID: '',
      MucLuong: '500',
      LyDo: undefined,
    };
    await client.experienceUpdate(body);
    expect(server.requests[0]?.text).toBe(
      '{"KinhNghiemID":null,"NoiLamViec":"A & B","NganhNgheID":"","MucLuong":"500","LyDo":null}',
    );
  });
});

describe('the list reads', () => {
  // The names serve as test titles and, in the failure test, as the label expected before the
  // error, so they must equal the labels in the client.
  const calls: [
    string,
    (api: Client) => Promise<{ isSuccess: boolean; message?: string; data: unknown[] }>,
  ][] = [
    ['getExperienceList', (api) => api.getExperienceList()],
    ['getWorkProcessList', (api) => api.getWorkProcessList()],
    ['getTrainingProgressList', (api) => api.getTrainingProgressList()],
  ];

  it.each(calls)('%s reads the entries of a successful answer', async (_name, call) => {
    server.enqueue(json({ Status: 1, Data: [{ XetDuyet: 1 }, { XetDuyet: 0 }] }));
    const response = await call(client);
    expect(response.isSuccess).toBe(true);
    expect(response.data).toHaveLength(2);
  });

  it.each(calls)('%s gives an empty refusal for "Status" 0', async (_name, call) => {
    // The answer carries both a message and an entry, and neither gets through: a refused list has
    // no message and no data.
    server.enqueue(json({ Status: 0, Message: 'Không có quyền', Data: [{}] }));
    const response = await call(client);
    expect([response.isSuccess, response.message, response.data]).toEqual([false, undefined, []]);
  });

  it.each(calls)('%s catches a failure under its own name', async (name, call) => {
    server.enqueue({ status: 500, body: '' });
    const response = await call(client);
    expect(response.isSuccess).toBe(false);
    expect(response.message).toBe(`${name}: Máy chủ báo lỗi (HTTP 500)`);
  });

  it.each(calls)(
    '%s fails to read a "Data" that is not a list, or holds a text',
    async (_name, call) => {
      // One answer for each of the two calls below. The entries are read when `data` is accessed,
      // not while the call runs, so these errors escape the call's own catch. A "Data" that is no
      // list fails as a list; a text among the entries fails as an entry.
      server.enqueue(
        json({ Status: 1, Data: { XetDuyet: 1 } }),
        json({ Status: 1, Data: [{}, 'x'] }),
      );
      await expect(call(client).then((r) => r.data)).rejects.toThrow(ListFormatError);
      await expect(call(client).then((r) => r.data)).rejects.toThrow(CareerFormatError);
    },
  );

  // Values are not converted: the id '3' is refused although it looks like a number, and so is a
  // numeric start date.
  it.each([
    ['an experience whose id is a text', () => client.getExperienceList(), { KinhNghiemID: '3' }],
    [
      'an experience whose start is a number',
      () => client.getExperienceList(),
      { TuNgay: 20200101 },
    ],
    [
      'a training entry whose score is a text',
      () => client.getTrainingProgressList(),
      { DiemSo: '8.5' },
    ],
  ])('fails the whole list on %s', async (_case, call, entry) => {
    // The good entry comes first to show that it is not handed out alone; one bad entry makes the
    // whole list unreadable.
    server.enqueue(json({ Status: 1, Data: [{}, entry] }));
    const response = await call();
    // The call itself has resolved by now; the getter throws, so a screen has to guard its access
    // to `data` as well as the call.
    expect(() => response.data).toThrow(CareerFormatError);
  });
});

describe('the detail reads', () => {
  it.each<
    [
      string,
      (api: Client) => Promise<Experience | TrainingProgress>,
      typeof Experience | typeof TrainingProgress,
    ]
  >([
    ['experienceDetail', (api) => api.experienceDetail(5), Experience],
    ['trainingProgressDetail', (api) => api.trainingProgressDetail(5), TrainingProgress],
  ])(
    '%s copies "Data" of a successful answer, and gives an empty entry otherwise',
    async (_name, call, Type) => {
      // Used up by the three calls in turn: a success, a refusal whose "Data" must be ignored, and
      // a body that is no object. The last two both give an entry with an empty map, so a caller
      // cannot tell them apart.
      server.enqueue(
        json({ Status: 1, Data: { ChucVu: 'Kế toán', XetDuyet: 0 } }),
        json({ Status: 0, Message: 'Không tìm thấy', Data: { ChucVu: 'x' } }),
        json(false),
      );
      const found = await call(client);
      expect(found).toBeInstanceOf(Type);
      expect(found.map).toEqual({ ChucVu: 'Kế toán', XetDuyet: 0 });
      expect((await call(client)).map).toEqual({});
      expect((await call(client)).map).toEqual({});
    },
  );

  it.each([
    ['a transport failure', { status: 502, body: '' }, TransportError],
    ['"Data" that is not an object', json({ Status: 1, Data: [1] }), NotAJsonObjectError],
  ])('passes on %s', async (_case, answer, error) => {
    // Queued twice because each of the two detail calls takes one answer.
    server.enqueue(answer, answer);
    await expect(client.experienceDetail(5)).rejects.toThrow(error);
    await expect(client.trainingProgressDetail(5)).rejects.toThrow(error);
  });
});

describe('saves and deletes', () => {
  it('hands back the whole save answer, whatever its "Status"', async () => {
    // The first answer goes to the experience save, the second to the training save. A refusal
    // arrives as an ordinary answer, so the caller has to check `isSuccess`; unknown keys such as
    // "Extra" are kept.
    server.enqueue(
      json({ Status: 0, Message: 'Ngày không hợp lệ' }),
      json({ Status: 1, Message: 'OK', Extra: 1 }),
    );
    const experience = await client.experienceUpdate({});
    expect([experience.isSuccess, experience.errorMessage]).toEqual([false, 'Ngày không hợp lệ']);
    const training = await client.trainingProgressUpdate({});
    expect(training.map).toEqual({ Status: 1, Message: 'OK', Extra: 1 });
  });

  // Only "Status" 1 counts as deleted. An answer without a status, or a bare `true`, is false, and
  // the refusal's message does not reach the caller.
  it.each([
    [json({ Status: 1 }), true],
    [json({ Status: 0, Message: 'Không xoá được' }), false],
    [json({ Message: 'x' }), false],
    [json(true), false],
  ])('an experience delete answered %j is %s', async (answer, done) => {
    server.enqueue(answer);
    expect(await client.experienceDelete(1)).toBe(done);
  });

  // Unlike the experience delete, this one judges nothing: null and a plain text come back as they
  // are, so the caller must check the form before reading a field.
  it.each([json({ Status: 1, Message: 'Đã xoá' }), json(null), json('done')])(
    'a training delete hands back the answer itself: %j',
    async (answer) => {
      server.enqueue(answer);
      expect(await client.trainingProgressDelete(1)).toEqual(answer.json);
    },
  );

  it('passes on the failure of a save or a delete', async () => {
    // A standing responder instead of the queue, so all four calls below meet the same HTTP 500.
    server.respond(() => ({ status: 500, body: '' }));
    await expect(client.experienceUpdate({})).rejects.toThrow(TransportError);
    await expect(client.trainingProgressUpdate({})).rejects.toThrow(TransportError);
    await expect(client.experienceDelete(1)).rejects.toThrow(TransportError);
    await expect(client.trainingProgressDelete(1)).rejects.toThrow(TransportError);
  });
});
