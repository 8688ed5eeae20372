import type { FastifyServerOptions } from 'fastify';
import type { Server } from 'node:http';

/** How long a request may take to arrive in full once it has begun. */
const REQUEST_ARRIVAL_MS = 60_000;

/** Fastify's own timing for a server whose idle connections close after `idleMs`. */
export function idleTimingOptions(idleMs: number): Partial<FastifyServerOptions> {
  return { keepAliveTimeout: idleMs, requestTimeout: Math.max(idleMs, REQUEST_ARRIVAL_MS) };
}

/**
 * Closes connections that carry nothing: one that sends no request within `idleMs` of opening,
 * and (through the keep-alive time) one left unused that long after an answer. A request under
 * way is never cut, however long its answer takes (a fault may hold it for minutes).
 */
export function closeIdleConnections(server: Server, idleMs: number): void {
  server.on('connection', (socket) => socket.setTimeout(idleMs));
  server.on('request', (request) => request.socket.setTimeout(0));
}
