/*
 * Lets a test process steer the running fake service: wipe its state, inject faults, change the
 * version and token settings, read the request log, and put payments, withdrawals or chat messages
 * into an account. One hook vets a call before its handler runs. The handlers then check loosely
 * typed bodies and act on the ctx, faults and log objects passed in, which the rest of the service
 * shares. Bad input is thrown as a Refusal, so a handler has no error answers of its own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { refuse } from '../http/envelope';
import { bodyOf, type Fields } from '../http/read';
import { bulkChat, MAX_BULK_CHAT } from './bulkChat';
import { bulkWithdrawals, MAX_BULK_WITHDRAWALS } from './bulkWithdrawals';
import type { Faults } from './faults';
import type { RequestLog } from './requestLog';

/**
 * The last form is an IPv4 caller as a socket listening on IPv6 reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Anchored at both ends, so a longer name that merely begins with localhost does not match. The
 * port may be left out.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** The header a control caller sends to show it is no page of another site. */
export const CONTROL_HEADER = 'x-fake-control';

/**
 * A control call comes from a test process on this machine. A page of another site in the
 * merchant's browser can reach a loopback port too, so besides the caller's address the call
 * must name a loopback host (a page that renamed a host onto 127.0.0.1 sends its own name),
 * come from no other site's page, and carry what a plain form post cannot: the control header
 * or the JSON type (which a cross-site page may send only after a CORS check it does not pass).
 */
function controlRefusal(request: FastifyRequest): string | null {
  if (!LOOPBACK.has(request.ip)) return 'Control is for loopback callers only';
  if (!LOOPBACK_HOST.test(request.headers.host ?? '')) return 'Control needs a loopback Host';
  // A client that is no browser usually sends no Origin, so a missing one passes. The text "null",
  // which browsers send for an opaque origin, does not match and is refused.
  const origin = request.headers.origin;
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))
    return 'Control refuses calls from other sites';
  // Drops parameters, so "application/json; charset=utf-8" compares as "application/json". Without
  // a content type this is an empty text, and a call without a body then needs the control header.
  const type = String(request.headers['content-type'] ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  if (request.headers[CONTROL_HEADER] !== '1' && type !== 'application/json')
    return `Control needs the ${CONTROL_HEADER} header or a JSON body`;
  return null;
}

/** The test control interface under /__control; loopback callers only. */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: Context,
  faults: Faults,
  log: RequestLog,
): void {
  // Fastify runs onRequest before it reads the body, so a refused call is never parsed. The hook
  // covers the routes of the instance passed in, which must therefore be a scope of its own: on
  // the root instance it would refuse the ordinary routes too.
  app.addHook('onRequest', async (request) => {
    const refusal = controlRefusal(request);
    if (refusal) throw refuse.forbidden(refusal, 'control_refused');
  });

  // A missing login, or one that is not text, means demo; a text that matches no account gives
  // 404.
  const accountOf = (body: Fields) => {
    const login = typeof body.login === 'string' ? body.login : 'demo';
    const account = ctx.store.byLogin(login);
    if (!account) throw refuse.notFound(`No account ${login}`);
    return account;
  };

  app.post('/reset', async (request: FastifyRequest) => {
    const body = bodyOf(request.body);
    // Support is stopped before the chats change, here and in /bulk-chat, so that no answer under
    // way lands in the new state.
    ctx.support.stop();
    ctx.store.reset();
    ctx.uploads.reset();
    faults.clear();
    log.clear();
    // Only the literal true keeps sessions; 1 or "true" still clears them.
    if (body.keep_sessions !== true) ctx.tokens.clear();
    return { ok: true };
  });

  app.get('/faults', async () => ({ ok: true, data: faults.all() }));
  app.post('/faults', async (request) => ({ ok: true, data: faults.add(request.body) }));
  app.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.delete<{ Params: { id: string } }>('/faults/:id', async (request) => {
    // The id arrives as path text and is looked up as a number.
    if (!faults.remove(Number(request.params.id))) throw refuse.notFound('No such fault');
    return { ok: true };
  });

  app.post('/app-version', async (request) => {
    const body = bodyOf(request.body);
    const textOrNull = (value: unknown) =>
      typeof value === 'string' && value !== '' ? value : null;
    // Both members are replaced together: a body with only min_version sets download_url to null.
    ctx.store.version = {
      min_version: textOrNull(body.min_version),
      download_url: textOrNull(body.download_url),
    };
    return { ok: true, data: ctx.store.version };
  });

  app.post('/access-ttl', async (request) => {
    // A numeric text such as "60" is accepted. A missing value becomes NaN and is refused, as are
    // 0 and 1.5.
    const seconds = Number(bodyOf(request.body).seconds);
    if (!Number.isInteger(seconds) || seconds < 1)
      throw refuse.invalid('seconds must be a whole number of at least 1');
    // Read at every sign-in and renewal, so it holds for the tokens issued from now on.
    ctx.options.accessTtlSeconds = seconds;
    return { ok: true, data: { seconds } };
  });

  app.post('/expire-tokens', async () => {
    ctx.tokens.expireAllAccess();
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    // The bound is exclusive, so a test can pass the last seq it has seen: since=5 gives entries
    // from 6 on. Without it the bound is 0.
    const since = Number(bodyOf(request.query).since ?? 0);
    return { ok: true, data: log.all().filter((entry) => entry.seq > since) };
  });
  app.delete('/requests', async () => {
    log.clear();
    return { ok: true };
  });

  app.post('/payments', async (request) => {
    const body = bodyOf(request.body);
    // Shop ids may be numbers or texts, so either goes through unconverted. Members left out stay
    // undefined for arrive to deal with.
    const row = ctx.payments.arrive(accountOf(body), {
      shopId:
        typeof body.shop_id === 'number' || typeof body.shop_id === 'string'
          ? body.shop_id
          : undefined,
      amount: body.amount === undefined ? undefined : Number(body.amount),
      currency: typeof body.currency === 'string' ? body.currency : undefined,
    });
    if (!row) throw refuse.invalid('No active shop to take the payment');
    const { shop_id, ...activity } = row;
    return { ok: true, data: { ...activity, shop_id } };
  });

  app.post('/bulk-withdrawals', async (request) => {
    const body = bodyOf(request.body);
    const account = accountOf(body);
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > MAX_BULK_WITHDRAWALS) {
      throw refuse.invalid(`count must be a whole number from 1 to ${MAX_BULK_WITHDRAWALS}`);
    }
    if (account.shops.length === 0) throw refuse.invalid('The account has no shops');
    // Replaces the account's history instead of adding to it. The arrow function keeps newId bound
    // to the store.
    account.withdrawals = bulkWithdrawals(count, account.shops, ctx.store.now(), () =>
      ctx.store.newId(),
    );
    // Counts the shops that really occur in the new rows: with a count of 1 it is 1, however many
    // shops the account has.
    const shops = new Set(account.withdrawals.map((row) => row.shop_id)).size;
    return { ok: true, data: { count, shops } };
  });

  app.post('/bulk-chat', async (request) => {
    const body = bodyOf(request.body);
    const account = accountOf(body);
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > MAX_BULK_CHAT) {
      throw refuse.invalid(`count must be a whole number from 1 to ${MAX_BULK_CHAT}`);
    }
    // 0, also the value when the member is missing, means no pictures.
    const every = body.picture_every === undefined ? 0 : Number(body.picture_every);
    if (!Number.isInteger(every) || every < 0) {
      throw refuse.invalid('picture_every must be a whole number from 0 (no pictures)');
    }
    ctx.support.stop();
    account.chat.messages = bulkChat(count, every, ctx.store.now(), {
      bare: 'receipt.png',
      full: `${ctx.options.publicOrigin}/uploads/chat/settings-guide.png`,
    });
    // Set off explicitly, so the new chat does not begin with support shown as typing.
    account.chat.supportTyping = false;
    const pictures = account.chat.messages.filter((message) => message.image).length;
    return { ok: true, data: { count, pictures, last_id: count } };
  });

  app.post('/support/reply', async (request) => {
    const body = bodyOf(request.body);
    const message = typeof body.message === 'string' ? body.message : '';
    const image = typeof body.image === 'string' && body.image !== '' ? body.image : null;
    // Either one is enough. This runs before the account lookup, so an empty call gets 422 even
    // for an unknown login.
    if (!message && !image) throw refuse.invalid('Give a message or an image');
    return { ok: true, data: ctx.support.say(accountOf(body), message, image) };
  });

  app.post('/support/presence', async (request) => {
    const body = bodyOf(request.body);
    const chat = accountOf(body).chat;
    // Only true or false changes a flag, so an empty body just reads the current state, including
    // whether the merchant is typing.
    if (typeof body.online === 'boolean') chat.supportOnline = body.online;
    if (typeof body.typing === 'boolean') chat.supportTyping = body.typing;
    return {
      ok: true,
      data: {
        online: chat.supportOnline,
        typing: chat.supportTyping,
        merchant_typing: chat.merchantTyping,
      },
    };
  });
}
