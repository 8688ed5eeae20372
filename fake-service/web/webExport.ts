import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { page } from './page';

/** Paths that never fall back to the app: they answer for themselves. */
const OWN_PREFIXES = ['/api/', '/__control/', '/uploads/'];

/** The app's web export at "/", with unknown paths answered by its index.html. */
export async function serveWebExport(
  app: FastifyInstance,
  webRoot: string | null,
): Promise<boolean> {
  const usable = webRoot !== null && existsSync(join(webRoot, 'index.html'));
  if (usable) {
    // Loaded only when there is an export to serve: it pulls in ESM-only dependencies.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, wildcard: true, index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Orvanta',
            '<h1>Ilova hali yig‘ilmagan</h1><p>The web export is not built: run <b>npm start</b>.</p>',
          ),
        ),
    );
  }
  return usable;
}

/** Whether a not-found request should get the app's page instead. */
export function wantsAppPage(request: FastifyRequest, usable: boolean): boolean {
  const path = request.url.split('?')[0] ?? '';
  return (
    usable && request.method === 'GET' && !OWN_PREFIXES.some((prefix) => path.startsWith(prefix))
  );
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
