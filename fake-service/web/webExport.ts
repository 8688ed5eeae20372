import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { page } from './page';

/** Bundle files carry a hash of their content in their name, so an address never changes content. */
const HASHED = /(^|\/)_expo\/static\/.+-[0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * What the browser may keep: a hashed bundle file for a year without asking again; anything
 * else (the page, which names the current bundles) only after checking it is still current.
 */
export function cacheControlFor(path: string): string {
  return HASHED.test(path.replaceAll('\\', '/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Every answer of some size goes out compressed, as the browser asks (brotli or gzip). */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
}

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
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('cache-control', cacheControlFor(path)),
    });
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
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', cacheControlFor('index.html'))
    .sendFile('index.html');
}
