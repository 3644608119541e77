import { createServer, type Server } from 'node:http';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { attachSession, JSON_TYPE, type ApiRouteConfig, type DemoContext } from './api-route';
import {
  failureSwitchProblem,
  REFUSED_MESSAGE,
  RequestRecorder,
  type DemoControl,
  type FailureSwitch,
} from './demo-control';
import { createDemoState, type DemoState } from './demo-state';
import { addressOfHost, isLoopbackAddress, isOwnLoopbackOrigin } from './peer';
import { registerCompanyRoutes } from './routes/register';
import { Sessions } from './sessions';
import { WebRoot } from './web-root';

export type { DemoControl, DemoRequest, FailureSwitch } from './demo-control';

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port?: number;
  /**
   * Both loopback addresses, 127.0.0.1 and ::1, unless given ("localhost" means the same); "0.0.0.0" is
   * every address of the machine.
   */
  host?: string;
  /** Folder of the web export served at "/". */
  webRoot?: string;
  now?: () => Date;
  /** The company grown large: thousands of staff, hundreds of requests, notifications and messages. */
  large?: boolean;
}

export interface DemoServer {
  /** http://HOST:PORT, no trailing slash. */
  url: string;
  close(): Promise<void>;
  control: DemoControl;
}

const CONTROL_PREFIX = '/__demo/';
// Large enough for photos and attachments sent as Base64 texts.
const BODY_LIMIT = 40 * 1024 * 1024;

/** Paths of the company API, in whatever case; an unknown one is a 404, never the web page. */
function isApiPath(url: string): boolean {
  return /^\/api\//i.test(url);
}

// A held-back answer does not keep the process alive: a test run ends with its last
// test, whatever answer is still waiting, and the listening server keeps `npm run demo` up.
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

interface ControlRouteConfig {
  control: true;
}

function isControlRoute(request: FastifyRequest): boolean {
  return (request.routeOptions.config as Partial<ControlRouteConfig> | undefined)?.control === true;
}

// Browsers may try ::1 first for "localhost"; a listener on 127.0.0.1 alone refuses them.
async function alsoOnIPv6Loopback(primary: Server, port: number): Promise<Server | undefined> {
  const extra = createServer((request, response) => primary.emit('request', request, response));
  try {
    await new Promise<void>((resolve, reject) => {
      extra.once('error', reject);
      extra.listen(port, '::1', () => resolve());
    });
  } catch (error) {
    // A machine without IPv6 has no ::1 to listen on.
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return undefined;
    throw error;
  }
  return extra;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function apiConfig(request: FastifyRequest): ApiRouteConfig | undefined {
  const config = request.routeOptions.config as Partial<ApiRouteConfig> | undefined;
  return config?.api ? (config as ApiRouteConfig) : undefined;
}

/** Starts one demo company server with its own in-memory state. */
export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const loopbackPair = options.host === undefined || options.host === 'localhost';
  const host = loopbackPair ? '127.0.0.1' : (options.host as string);
  const now = options.now ?? (() => new Date());
  const webRoot = options.webRoot === undefined ? undefined : new WebRoot(options.webRoot);

  const recorder = new RequestRecorder();
  const sessions = new Sessions();
  const stateOptions = { large: options.large === true };
  let state: DemoState = createDemoState(stateOptions);
  let url = '';
  let port = 0;

  const context: DemoContext = {
    get state() {
      return state;
    },
    sessions,
    now,
    addressOf: (request) => addressOfHost(request.headers.host, url),
  };

  const control: DemoControl = {
    get requests() {
      return recorder.requests;
    },
    clearRequests: () => recorder.clear(),
    expireTokens: () => sessions.expireAll(),
    fail: (failure: FailureSwitch) => recorder.arm(failure),
    reset: () => {
      state = createDemoState(stateOptions);
      sessions.expireAll();
      recorder.disarmAll();
      recorder.clear();
    },
  };

  const app = Fastify({
    logger: false,
    // A client that gave up on a slow answer (a time-out) may leave its
    // connection open; closing the server ends it too.
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    routerOptions: { caseSensitive: true },
  });

  // The app declares application/json on GETs, DELETEs and body-less POSTs too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 });
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, String(body) === '' ? null : String(body));
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fieldSize: BODY_LIMIT, fields: 2000, files: 20, fileSize: BODY_LIMIT },
  });

  const record = (request: FastifyRequest) =>
    recorder.record({
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: request.body === undefined ? null : request.body,
    });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // The test switches, and the log, are for this machine only, even when the server listens on the network.
    if (isControlRoute(request) && !isLoopbackAddress(request.socket.remoteAddress)) {
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send(JSON.stringify({ Status: 0, Message: 'Not Found' }));
    }
    // The preview opened under one loopback name calls the company address typed under the other.
    const origin = request.headers.origin;
    if (!isOwnLoopbackOrigin(origin, port)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined
    ) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'Content-Type, Token',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });

  // Order for a company call: log it, apply a failure switch, then check the session.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const config = apiConfig(request);
    if (!config) return;
    record(request);
    const failure = recorder.take(request.method, request.url);
    if (failure?.kind === 'delay') {
      await wait(failure.ms ?? 1000);
    } else if (failure?.kind === 'http500') {
      return reply
        .code(500)
        .type(JSON_TYPE)
        .send(JSON.stringify({ Status: 0, Message: 'Internal Server Error' }));
    } else if (failure?.kind === 'refused') {
      return reply
        .code(200)
        .type(JSON_TYPE)
        .send(JSON.stringify({ Status: 0, Message: failure.message ?? REFUSED_MESSAGE }));
    } else if (failure?.kind === 'unreadable') {
      return reply
        .code(200)
        .type(JSON_TYPE)
        .send('<html><body>Service temporarily unavailable</body></html>');
    }
    if (config.open) return;
    const session = sessions.find(request.headers.token);
    if (!session) return reply.code(200).type(JSON_TYPE).send('false');
    attachSession(request, session);
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // The multipart reader reports a malformed body without a status; it is the caller's fault all the same.
    const badBody = /multipart|boundary|end of form/i.test(error.message ?? '');
    const status =
      error.statusCode && error.statusCode >= 400 ? error.statusCode : badBody ? 400 : 500;
    reply
      .code(status)
      .type(JSON_TYPE)
      .send(JSON.stringify({ Status: 0, Message: error.message ?? 'Error' }));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const pathOnly = request.url.split('?', 1)[0] ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(pathOnly);
    if (isPage && webRoot !== undefined && !pathOnly.startsWith(CONTROL_PREFIX)) {
      return webRoot.send(reply, pathOnly, request.method === 'HEAD');
    }
    if (isApiPath(pathOnly)) record(request);
    return reply
      .code(404)
      .type(JSON_TYPE)
      .send(JSON.stringify({ Status: 0, Message: 'Not Found' }));
  });

  registerControlRoutes();
  registerCompanyRoutes(app, context);

  function registerControlRoutes(): void {
    const json = (reply: FastifyReply, value: unknown, status = 200) =>
      reply.code(status).type(JSON_TYPE).send(JSON.stringify(value));
    const config: ControlRouteConfig = { control: true };
    app.get(`${CONTROL_PREFIX}requests`, { config }, async (_request, reply) =>
      json(reply, recorder.requests),
    );
    app.delete(`${CONTROL_PREFIX}requests`, { config }, async (_request, reply) => {
      recorder.clear();
      return json(reply, { ok: true });
    });
    app.post(`${CONTROL_PREFIX}expire-tokens`, { config }, async (_request, reply) => {
      sessions.expireAll();
      return json(reply, { ok: true });
    });
    app.post(`${CONTROL_PREFIX}fail`, { config }, async (request, reply) => {
      const problem = failureSwitchProblem(request.body);
      if (problem) return json(reply, { ok: false, error: problem }, 400);
      recorder.arm(request.body as FailureSwitch);
      return json(reply, { ok: true });
    });
    app.post(`${CONTROL_PREFIX}reset`, { config }, async (_request, reply) => {
      control.reset();
      return json(reply, { ok: true });
    });
  }

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  let ipv6Loopback: Server | undefined;
  if (loopbackPair) {
    ipv6Loopback = await alsoOnIPv6Loopback(app.server, port).catch(async (error: unknown) => {
      await app.close();
      throw error;
    });
  }
  // A wildcard listener is still reached on the loopback address.
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${shownHost}:${port}`;

  return {
    url,
    close: async () => {
      if (ipv6Loopback) await closeServer(ipv6Loopback);
      await app.close();
    },
    control,
  };
}
