import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoState } from './demo-state';
import type { Session, Sessions } from './sessions';

/** What the call handlers see of their server instance. */
export interface DemoContext {
  /** Replaced as a whole by a reset, so read it on every request. */
  readonly state: DemoState;
  readonly sessions: Sessions;
  now(): Date;
  /**
   * The address a request reached the server at ("http://" and its Host), no trailing slash: addresses in
   * the answers follow it, so pictures load under whichever name the caller used.
   */
  addressOf(request: FastifyRequest): string;
}

/** Route config read by the server's hooks. */
export interface ApiRouteConfig {
  api: true;
  /** Answered without a "Token". */
  open?: boolean;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

type Method = 'GET' | 'POST' | 'DELETE' | 'PUT';

export type ApiHandler = (
  request: FastifyRequest,
  session: Session | undefined,
  reply: FastifyReply,
) => unknown | Promise<unknown>;

const sessions = new WeakMap<FastifyRequest, Session>();

export function attachSession(request: FastifyRequest, session: Session): void {
  sessions.set(request, session);
}

/** Declares one call of the company API; paths are matched exactly, case included. */
export function apiRoute(
  app: FastifyInstance,
  method: Method,
  url: string,
  handler: ApiHandler,
  options: { open?: boolean } = {},
): void {
  const config: ApiRouteConfig = { api: true, open: options.open };
  app.route({
    method,
    url,
    config,
    handler: async (request, reply) => {
      const answer = await handler(request, sessions.get(request), reply);
      if (reply.sent) return reply;
      return reply.type(JSON_TYPE).send(JSON.stringify(answer));
    },
  });
}

/** The signed-in session of a route that is not open (the hook has already refused the others). */
export function requireSession(session: Session | undefined): Session {
  if (!session) throw new Error('route needs a session');
  return session;
}

/** Form fields or JSON body as a plain map (empty for anything else). */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A single text field; the first value when a field was repeated. */
export function field(request: FastifyRequest, name: string): string | undefined {
  const value = bodyFields(request)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
