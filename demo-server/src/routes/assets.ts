import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../api-route';
import { AVATAR_PATH, avatarOfCode } from '../person-records';

/** Staff pictures that "Anh" points to; pictures load without a session, as image views send no token. */
export function registerAssetRoutes(app: FastifyInstance, context: DemoContext): void {
  app.get<{ Params: { file: string } }>(`${AVATAR_PATH}:file`, async (request, reply) => {
    const match = /^([A-Z0-9]+)\.png$/.exec(request.params.file);
    const png = match?.[1] ? avatarOfCode(context, match[1]) : undefined;
    if (!png)
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send('{"Status":0,"Message":"Not Found"}');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
