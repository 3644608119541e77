// A small HTTP server on 127.0.0.1 for client tests: it records every request
// exactly as it arrived and answers with what the test scripts.
import http from 'http';
import type { AddressInfo } from 'net';
import { Response } from 'undici';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as sent (still percent-encoded). */
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
  /** The body parsed as JSON. */
  json(): unknown;
  /** The multipart fields in the order sent, parsed by undici rather than by the app's code. */
  form(): Promise<[string, string][]>;
  /** The query value of `name`, decoded. */
  query(name: string): string | null;
}

export interface Answer {
  readonly status?: number;
  /** Defaults to application/json when `json` is given, text/plain otherwise. */
  readonly contentType?: string;
  readonly json?: unknown;
  /** A raw body, sent as it is. */
  readonly body?: string;
}

export type Responder = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface RecordingServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers given in turn before the responder is asked. */
  enqueue(...answers: (Answer | Responder)[]): void;
  /** The answer for requests the queue does not cover (default: {"Status": 1}). */
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Answer => ({ json: value, status });

/** What a request carried: its multipart fields, or its JSON (undefined for an empty body). */
export type SentBody = { form: [string, string][] } | { json: unknown };

/** Checks a request's method, path, content type and body. */
export async function expectSent(
  request: RecordedRequest | undefined,
  method: string,
  path: string,
  body: SentBody,
): Promise<void> {
  expect(request?.method).toBe(method);
  expect(request?.path).toBe(path);
  if ('form' in body) {
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await request?.form()).toEqual(body.form);
  } else {
    expect(request?.headers['content-type']).toBe('application/json');
    if (body.json === undefined) expect(request?.text).toBe('');
    else expect(request?.json()).toEqual(body.json);
  }
}

function record(req: http.IncomingMessage, body: Buffer): RecordedRequest {
  const path = req.url ?? '';
  const contentType = req.headers['content-type'] ?? '';
  return {
    method: req.method ?? '',
    path,
    headers: req.headers,
    body,
    text: body.toString('utf8'),
    json: () => JSON.parse(body.toString('utf8')),
    form: async () => {
      const data = await new Response(body, {
        headers: { 'content-type': contentType },
      }).formData();
      return [...data.entries()].map(([name, value]) => [name, String(value)] as [string, string]);
    },
    query: (name) => new URL(path, 'http://127.0.0.1').searchParams.get(name),
  };
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: (Answer | Responder)[] = [];
  let responder: Responder = () => json({ Status: 1 });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const request = record(req, Buffer.concat(chunks));
        requests.push(request);
        const next = queue.shift() ?? responder;
        const answer = typeof next === 'function' ? await next(request) : next;
        const body = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
        res.writeHead(answer.status ?? 200, {
          'content-type':
            answer.contentType ??
            (answer.json === undefined ? 'text/plain' : 'application/json; charset=utf-8'),
        });
        res.end(body);
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    enqueue: (...answers) => queue.push(...answers),
    respond: (next) => {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
