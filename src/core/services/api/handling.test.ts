import {
  entityFromData,
  failureAnswer,
  isUnanswered,
  mapBacked,
  mapOrStatus0Caught,
  rawBody,
  statusGated,
  statusGatedCaught,
  truthValue,
  whole,
  wholeCaught,
  labelled,
  type Request,
} from './handling';
import { IResponse } from './responses/i-response';
import { BaseEntity } from '@/core/entities/base-entity';
import { makeApi } from '@test/api-fixtures';
import {
  json,
  refusedUrl,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';

const OK = { Status: 1, Message: 'xong', Data: { Id: 5 } };
const REFUSED = { Status: 0, Message: 'không' };

type AnswerCase = 'object' | 'not an object' | 'Status 0' | 'HTTP 500' | 'connection refused';

const answers: Record<Exclude<AnswerCase, 'connection refused'>, Answer> = {
  object: json(OK),
  'not an object': json(false),
  'Status 0': json(REFUSED),
  'HTTP 500': { status: 500, json: OK },
};

const label = 'someCall: ';

// What each kind makes of each answer: a response's map, "raises", a labelled failure, or a plain value.
type Outcome =
  { map: Record<string, unknown> } | 'raises' | 'labelled failure' | { value: unknown };

const kinds: Record<string, (request: Request) => Promise<unknown>> = {
  whole: (r) => whole(IResponse, r),
  'whole, caught': (r) => wholeCaught(IResponse, r, labelled(label)),
  'status-gated': (r) => statusGated(IResponse, r),
  'status-gated, caught': (r) => statusGatedCaught(IResponse, r, labelled(label)),
  'map or Status 0, caught': (r) => mapOrStatus0Caught(IResponse, r, labelled(label)),
  'entity from Data': (r) => entityFromData(mapBacked(BaseEntity), r),
  'raw body': (r) => rawBody(r),
  'truth value': (r) => truthValue(r),
};

const table: [string, AnswerCase, Outcome][] = [
  ['whole', 'object', { map: OK }],
  ['whole', 'Status 0', { map: REFUSED }],
  ['whole', 'not an object', 'raises'],
  ['whole', 'HTTP 500', 'raises'],
  ['whole', 'connection refused', 'raises'],

  ['whole, caught', 'object', { map: OK }],
  ['whole, caught', 'Status 0', { map: REFUSED }],
  ['whole, caught', 'not an object', 'labelled failure'],
  ['whole, caught', 'HTTP 500', 'labelled failure'],
  ['whole, caught', 'connection refused', 'labelled failure'],

  ['status-gated', 'object', { map: OK }],
  ['status-gated', 'Status 0', { map: {} }],
  ['status-gated', 'not an object', 'raises'],
  ['status-gated', 'HTTP 500', 'raises'],
  ['status-gated', 'connection refused', 'raises'],

  ['status-gated, caught', 'object', { map: OK }],
  ['status-gated, caught', 'Status 0', { map: {} }],
  ['status-gated, caught', 'not an object', 'labelled failure'],
  ['status-gated, caught', 'HTTP 500', 'labelled failure'],
  ['status-gated, caught', 'connection refused', 'labelled failure'],

  ['map or Status 0, caught', 'object', { map: OK }],
  ['map or Status 0, caught', 'Status 0', { map: REFUSED }],
  ['map or Status 0, caught', 'not an object', { map: { Status: 0 } }],
  ['map or Status 0, caught', 'HTTP 500', 'labelled failure'],
  ['map or Status 0, caught', 'connection refused', 'labelled failure'],

  ['entity from Data', 'object', { map: { Id: 5 } }],
  ['entity from Data', 'Status 0', { map: {} }],
  ['entity from Data', 'not an object', { map: {} }],
  ['entity from Data', 'HTTP 500', 'raises'],
  ['entity from Data', 'connection refused', 'raises'],

  ['raw body', 'object', { value: OK }],
  ['raw body', 'Status 0', { value: REFUSED }],
  ['raw body', 'not an object', { value: false }],
  ['raw body', 'HTTP 500', 'raises'],
  ['raw body', 'connection refused', 'raises'],

  ['truth value', 'object', { value: true }],
  ['truth value', 'Status 0', { value: false }],
  ['truth value', 'not an object', { value: false }],
  ['truth value', 'HTTP 500', 'raises'],
  ['truth value', 'connection refused', 'raises'],
];

let server: RecordingServer;
let nowhere: string;

beforeAll(async () => {
  nowhere = await refusedUrl();
});

beforeEach(async () => {
  server = await startRecordingServer();
});

afterEach(() => server.close());

describe('handling kinds', () => {
  it.each(table)('%s on %s', async (kind, answer, outcome) => {
    const { api } = makeApi(server.url);
    const base = answer === 'connection refused' ? nowhere : server.url;
    if (answer !== 'connection refused') server.enqueue(answers[answer]);
    const run = kinds[kind] as (request: Request) => Promise<unknown>;
    const result = run(() => api.getData(base + '/call'));

    if (outcome === 'raises') {
      await expect(result).rejects.toThrow();
    } else if (outcome === 'labelled failure') {
      const response = (await result) as IResponse;
      expect(Object.keys(response.map)).toEqual(['Status', 'Message']);
      expect(response.status).toBe(0);
      expect(response.message?.startsWith(label)).toBe(true);
      expect(response.message?.length).toBeGreaterThan(label.length);
      expect(response.isSuccess).toBe(false);
    } else if ('map' in outcome) {
      expect(((await result) as BaseEntity).map).toEqual(outcome.map);
    } else {
      expect(await result).toEqual(outcome.value);
    }
  });
});

describe('a time-out', () => {
  const late = async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    return json(OK);
  };

  // What each kind makes of an answer that comes after the client gave up, and of
  // failures that are answers (HTTP 500) or no request at all (nothing listens).
  it.each(Object.keys(kinds))('%s: stays known as one, unlike other failures', async (kind) => {
    const { api } = makeApi(server.url);
    api.requestTimeoutMs = 100;
    const run = kinds[kind] as (request: Request) => Promise<unknown>;
    const outcome = async (base: string) => {
      try {
        return { value: await run(() => api.getData(base + '/call')) };
      } catch (error) {
        return { error };
      }
    };
    server.enqueue(late);
    const timedOut = await outcome(server.url);
    server.enqueue(answers['HTTP 500']);
    const others = [await outcome(server.url), await outcome(nowhere)];

    const caught = kind.endsWith('caught');
    const unanswered = (o: { value?: unknown; error?: unknown }) =>
      isUnanswered(caught ? o.value : o.error);
    expect(caught ? 'value' in timedOut : 'error' in timedOut).toBe(true);
    expect(unanswered(timedOut)).toBe(true);
    expect(others.map(unanswered)).toEqual([false, false]);
    if (caught)
      expect((timedOut.value as IResponse).map).toEqual({
        Status: 0,
        Message: label + 'Máy chủ không trả lời sau 0,1 giây',
      });
  });

  it('is kept by the answer made of its error, holding only its message', async () => {
    const { api } = makeApi(server.url);
    api.requestTimeoutMs = 100;
    server.enqueue(late);
    const timedOut = await api.getData(server.url + '/call').catch((e: unknown) => e);
    const refused = await api.getData(nowhere + '/call').catch((e: unknown) => e);
    const answers = [
      failureAnswer(timedOut),
      failureAnswer(refused),
      failureAnswer(new Error('x')),
    ];
    expect(answers.map(isUnanswered)).toEqual([true, false, false]);
    expect(answers[0]?.map).toEqual({ Message: 'Máy chủ không trả lời sau 0,1 giây' });
    expect(answers[2]?.map).toEqual({ Message: 'x' });
  });
});
