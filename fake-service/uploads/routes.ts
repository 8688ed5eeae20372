/*
 * Serves stored pictures by folder and name, answering 404 alike for an unknown folder, a refused
 * name and a missing picture.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { PICTURE_FOLDERS } from './uploads';

/**
 * One to 101 characters starting with a letter or digit, so a slash anywhere or a leading dot, as
 * in "..", is refused before the lookup.
 */
const NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,100}$/;

/** GET /uploads/<folder>/<name>: the seeded and uploaded pictures. */
export function registerUploadRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { folder: string; name: string } }>(
    '/uploads/:folder/:name',
    async (request, reply) => {
      const { folder, name } = request.params;
      const known = (PICTURE_FOLDERS as readonly string[]).includes(folder);
      const picture = known && NAME.test(name) ? ctx.uploads.get(folder, name) : undefined;
      if (!picture) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .type(picture.mime)
        .header('Cache-Control', 'public, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .send(picture.bytes);
    },
  );
}
