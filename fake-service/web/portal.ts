/*
 * Builds a second Fastify server that shows an account's identification progress. A request's key
 * is checked for shape, looked up among the store's accounts, and answered with either a 404 page
 * or the progress page. Accounts are read on each request, so a change in the store shows on the
 * next load; nothing here writes to it. The server is returned without listening, so the caller
 * has to start it.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { closeIdleConnections, idleTimingOptions } from '../http/idle';
import type { Store } from '../state/store';
import { escapeHtml, page } from './page';

const KEY = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * The payment portal, on its own origin: "/<api_key>" is the identity verification page of the
 * account whose identification record carries that key.
 */
export function buildPortal(store: Store, idleTimeoutMs: number): FastifyInstance {
  const portal = Fastify({ logger: false, ...idleTimingOptions(idleTimeoutMs) });
  closeIdleConnections(portal.server, idleTimeoutMs);
  const html = (title: string, body: string) => page(title, body);

  portal.get<{ Params: { key: string } }>('/:key', async (request, reply) => {
    const key = request.params.key;
    // A malformed key skips the search and ends in the same 404 as an unknown one. If two accounts
    // shared a key, the first in the list would be shown.
    const account = KEY.test(key)
      ? store.accounts.find((item) => item.identification.api_key === key)
      : undefined;
    // Set before the branch so that both the 404 and the found page go out as HTML.
    reply.type('text/html; charset=utf-8');
    if (!account) {
      return reply
        .code(404)
        .send(
          html('Topilmadi', '<h1>Havola yaroqsiz</h1><p>Identifikatsiya havolasi topilmadi.</p>'),
        );
    }
    // With no `steps` recorded, the empty default makes all three rows show as waiting instead of
    // failing on the read.
    const { steps = {}, percent } = account.identification;
    const row = (done: boolean | undefined, label: string) =>
      `<li class="${done ? 'done' : 'wait'}">${label}: ${done ? 'tasdiqlangan' : 'kutilmoqda'}</li>`;
    // `||` rather than `??`, so an empty full name also falls back to the login.
    return reply.send(
      html(
        'Identifikatsiya',
        `<h1>Identifikatsiya</h1><p>${escapeHtml(account.user.fullname || account.user.login)}, profilingiz ${percent}% tasdiqlangan.</p>
<ul>${row(steps.passport, 'Pasport')}${row(steps.location, 'Manzil')}${row(steps.phone, 'Telefon')}</ul>
<form onsubmit="event.preventDefault(); this.outerHTML = '<p class=wait>Hujjatlar tekshiruvga yuborildi.</p>'">
<label for="d">Hujjat rasmi</label><input id="d" type="file" accept="image/*">
<button type="submit">Davom etish</button></form>`,
      ),
    );
  });

  // Fastify matches a fixed path ahead of "/:key", so the root never enters the key lookup.
  portal.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(html("To'lov portali", "<h1>To'lov portali</h1><p>Orvanta to'lov sahifalari.</p>")),
  );
  return portal;
}
