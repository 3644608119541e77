/*
 * Checks the training calls against a recording server: the method, path and body they send, and
 * what they make of a given answer. None of them catches its failures, so the answer tests expect
 * either the complete map or a rejection. Queued answers are used up in order, one per request.
 */
import { NotAJsonObjectError } from '../handling';
import { TransportError } from '../transport';
import { FeedbackParam } from '@/core/model/training/feedback-param';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { trainingApi } from './training';

type Client = ReturnType<typeof trainingApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = trainingApi(fixture.api);
});

afterEach(() => server.close());

/**
 * Reads the first recorded request, so the call must be awaited before it. With nothing recorded
 * it gives "undefined undefined", which fails the comparison instead of throwing.
 */
const sent = () => {
  const [request] = server.requests;
  return `${request?.method} ${request?.path}`;
};

describe('request shapes', () => {
  // Paths are compared exactly, including the mix of "/Api" and "/api". In the refusal, "Đ"
  // travels as its UTF-8 bytes %C4%90 and a space as %20, not "+".
  it.each<[string, (api: Client) => Promise<unknown>, string]>([
    ['the open courses', (api) => api.listOpeningTrainingCourse(), 'GET /Api/Trainning/Open'],
    [
      'the attended courses',
      (api) => api.listHandingTrainingCourse(),
      'GET /Api/Trainning/Joinning',
    ],
    [
      'the finished courses',
      (api) => api.listFinishedTrainingCourse(),
      'GET /Api/Trainning/Finished',
    ],
    [
      'a registration',
      (api) => api.registerTrainingCourse(301),
      'POST /api/Trainning/Register?id=301',
    ],
    [
      'a refusal',
      (api) => api.rejectTrainingCourse(302, 'Đi công tác'),
      'POST /api/Trainning/Reject?id=302&reason=%C4%90i%20c%C3%B4ng%20t%C3%A1c',
    ],
    [
      'the contents of a course',
      (api) => api.getCategoryListFeedback(304),
      'GET /api/Category/TrainingContent?id=304',
    ],
    [
      'the criteria of a content',
      (api) => api.getListFeedback(3041),
      'GET /api/v2/Trainning/Evaluate?id=3041',
    ],
  ])('%s: no body', async (_case, call, request) => {
    await call(client);
    expect(sent()).toBe(request);
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(server.requests[0]?.text).toBe('');
  });

  // Each reason holds characters with a meaning in a URL: a bare "&" would start another parameter
  // and a bare "#" would end the query.
  it.each(['a & b = c', 'lý do #1 + 100% bận', 'dòng 1\ndòng 2', "it's (really) *busy*!"])(
    'a refusal reason reaches the server whole: %j',
    async (reason) => {
      await client.rejectTrainingCourse(7, reason);
      const [request] = server.requests;
      expect(request?.query('reason')).toBe(reason);
      expect(request?.query('id')).toBe('7');
      // Nothing outside the unreserved set travels unescaped.
      expect(request?.path.split('&reason=')[1]).toMatch(/^[A-Za-z0-9%._~-]+$/);
    },
  );

  it('sends the answers as a JSON array of "Id" and "DanhGia", in order', async () => {
    // The content's id goes into the query and only the list into the body. The rating is text, so
    // "4.0" keeps its decimal.
    await client.feedbackUpdate([new FeedbackParam(12, '4.0'), new FeedbackParam(13, 'Tốt')], 3041);
    expect(sent()).toBe('POST /API/Trainning/Evaluate?id=3041');
    expect(server.requests[0]?.text).toBe('[{"Id":12,"DanhGia":"4.0"},{"Id":13,"DanhGia":"Tốt"}]');
  });
});

describe('answers', () => {
  it('keep every key of the answer, whatever its "Status"', async () => {
    server.enqueue(json({ Status: 0, Message: 'Đã hết chỗ', Extra: 1 }));
    const response = await client.registerTrainingCourse(1);
    expect(response.map).toEqual({ Status: 0, Message: 'Đã hết chỗ', Extra: 1 });
    expect(response.errorMessage).toBe('Đã hết chỗ');
  });

  it.each<[string, (api: Client) => Promise<unknown>]>([
    ['the open list', (api) => api.listOpeningTrainingCourse()],
    ['a refusal', (api) => api.rejectTrainingCourse(1, 'x')],
    ['the criteria', (api) => api.getListFeedback(1)],
    ['the answers', (api) => api.feedbackUpdate([], 1)],
  ])('%s hands failures to the caller', async (_case, call) => {
    // One answer for each of the three calls below. The cut-off "{" cannot be decoded, so it fails
    // in the transport, while the list decodes and fails only in `filled`.
    server.enqueue({ status: 500, body: 'boom' }, json([1, 2]), {
      body: '{',
      contentType: 'application/json',
    });
    await expect(call(client)).rejects.toBeInstanceOf(TransportError);
    await expect(call(client)).rejects.toBeInstanceOf(NotAJsonObjectError);
    await expect(call(client)).rejects.toBeInstanceOf(TransportError);
  });
});
