/*
 * Puts the fake service together: one Fastify app for the interface, pictures and web pages, and a
 * second one for the payment portal, both working on the same `Store`. `buildServer` creates the
 * shared state first, then the hooks and the error handler, and then the routes that depend on
 * them. A request is logged, may be answered by a prepared fault, and otherwise goes on to its
 * route; errors end in one handler that gives them a common shape. Closing the app also stops the
 * simulations and the portal.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { TokenStore } from './auth/tokens';
import { bearerOf, type Context } from './context';
import { API_BASE, faultBody, Faults } from './control/faults';
import { RequestLog } from './control/requestLog';
import { registerControlRoutes } from './control/routes';
import { allowLoopbackOrigins } from './http/cors';
import { closeIdleConnections, idleTimingOptions } from './http/idle';
import { Refusal, refusalBody } from './http/envelope';
import { resolveOptions, type ResolvedOptions, type ServerOptions } from './options';
import { registerAppVersionRoute } from './routes/appVersion';
import { registerAuthRoutes } from './routes/auth';
import { registerChatRoutes } from './routes/chat';
import { registerDashboardRoutes } from './routes/dashboard';
import { registerDomainRoutes } from './routes/domains';
import { registerProductRoutes } from './routes/products';
import { registerReferralRoutes } from './routes/referral';
import { registerSettingsRoutes } from './routes/settings';
import { registerShopRoutes } from './routes/shops';
import { registerThemeRoutes } from './routes/themes';
import { registerWithdrawalRoutes } from './routes/withdrawals';
import { PaymentFeed } from './simulation/payments';
import { SupportDesk } from './simulation/support';
import { Store } from './state/store';
import { registerUploadRoutes } from './uploads/routes';
import { MAX_PICTURE_BYTES, Uploads } from './uploads/uploads';
import { registerWebPages } from './web/pages';
import { buildPortal } from './web/portal';
import { compressAnswers, sendAppPage, serveWebExport, wantsAppPage } from './web/webExport';

export type FakeService = FastifyInstance & {
  /** The shared state, for in-process tests. */
  fake: Context & { options: ResolvedOptions; faults: Faults; log: RequestLog };
  /** The payment portal's own server; it listens once the service is ready (unless portalPort is null). */
  portal: FastifyInstance;
};

/**
 * The app sends "Content-Type: application/json" on every call, also on a POST or DELETE
 * without a body; Fastify's own parser refuses that, the real service does not.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // A blank body becomes undefined rather than an empty object, so handlers must expect
    // `request.body` to be missing.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Handing over a `Refusal` sends bad JSON through the error handler below, so it gets the
      // same answer shape as other refusals.
      done(new Refusal(400, 'bad_json', "So'rov noto'g'ri"), undefined);
    }
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Builds the fake service (not yet listening): interface, pages, pictures, web export, portal. */
export async function buildServer(input: ServerOptions = {}): Promise<FakeService> {
  const options = resolveOptions(input);
  const app = Fastify({
    logger: options.logger,
    bodyLimit: 8 * 1024 * 1024,
    ...idleTimingOptions(options.idleTimeoutMs),
  });
  closeIdleConnections(app.server, options.idleTimeoutMs);
  const store = new Store(options.publicOrigin, options.now);
  // The token store receives functions, not values, so lifetime and clock are read when it calls
  // them. The lifetime is converted from seconds: 900 becomes 900000 ms.
  const ctx: Context = {
    options,
    store,
    tokens: new TokenStore(
      () => options.accessTtlSeconds * 1000,
      () => options.now().getTime(),
    ),
    uploads: new Uploads(),
    support: new SupportDesk({
      typingMs: options.supportTypingMs,
      replyMs: options.supportReplyMs,
      enabled: options.supportReplies,
      now: () => store.now(),
    }),
    payments: new PaymentFeed(store),
  };
  const faults = new Faults();
  const log = new RequestLog();
  const portal = buildPortal(store, options.idleTimeoutMs);

  allowLoopbackOrigins(app);
  acceptEmptyJsonBodies(app);
  await compressAnswers(app);

  // The log and the faults see every request except the control calls themselves.
  app.addHook('onRequest', async (request, reply) => {
    // Control calls return before `faults.take`, so a prepared fault cannot answer or delay the
    // very calls that manage faults.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) return;
    const token = bearerOf(request);
    const entry = log.add(
      request.method,
      request.url,
      token !== null && ctx.tokens.check(token).kind === 'valid',
    );
    // The status is known only once the answer has been sent. The listener is attached before the
    // fault is applied, so faulted answers are recorded too; a connection that breaks off earlier
    // never fires `finish`.
    reply.raw.once('finish', () => {
      entry.status = reply.raw.statusCode;
    });
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    if (fault.delay_ms) await sleep(fault.delay_ms);
    // A null status means delay only: with `delay_ms` 500 the normal route still answers, half a
    // second late. With a status, the reply sent from this hook ends the request and the route
    // does not run.
    if (fault.status === null) return;
    reply.code(fault.status);
    if (fault.body === 'empty') return reply.send();
    if (fault.body === 'html') {
      return reply
        .type('text/html; charset=utf-8')
        .send(`<html><body><h1>${fault.status}</h1></body></html>`);
    }
    return reply.send(faultBody(fault));
  });

  app.setErrorHandler((error: FastifyError | Refusal, _request, reply) => {
    if (error instanceof Refusal)
      return reply.code(error.status).send(refusalBody(error.code, error.message));
    // Only 4xx codes are passed on. An exception without a status, or with one outside that range,
    // becomes 500 with a general message, so its own text does not reach the client.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const message =
      status === 413
        ? "So'rov juda katta"
        : status === 500
          ? 'Xatolik yuz berdi'
          : "So'rov noto'g'ri";
    return reply
      .code(status)
      .send(refusalBody(status === 500 ? 'server_error' : (error.code ?? 'bad_request'), message));
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 },
  });

  // Must stay below the `onRequest` hook: a registered plugin takes over the hooks its parent has
  // at that moment, so one added later would not run for these routes.
  await app.register(
    async (api) => {
      registerAppVersionRoute(api, ctx);
      registerAuthRoutes(api, ctx);
      registerDashboardRoutes(api, ctx);
      registerShopRoutes(api, ctx);
      registerWithdrawalRoutes(api, ctx);
      registerProductRoutes(api, ctx);
      registerDomainRoutes(api, ctx);
      registerThemeRoutes(api, ctx);
      registerChatRoutes(api, ctx);
      registerSettingsRoutes(api, ctx);
      registerReferralRoutes(api, ctx);
    },
    { prefix: API_BASE },
  );

  // Without this option the control addresses are not registered and end in the not-found handler.
  if (options.control) {
    await app.register(async (control) => registerControlRoutes(control, ctx, faults, log), {
      prefix: '/__control',
    });
  }

  registerUploadRoutes(app, ctx);
  registerWebPages(app);
  const hasExport = await serveWebExport(app, options.webRoot);

  // Runs for addresses no route matched. `wantsAppPage` decides between the exported app's page
  // and the 404 answer in the usual error shape.
  app.setNotFoundHandler((request, reply) => {
    if (wantsAppPage(request, hasExport)) return sendAppPage(reply);
    return reply.code(404).send(refusalBody('not_found', 'Topilmadi'));
  });

  // Starts before the app listens, so even a service used only in-process has to be closed to stop
  // the feed.
  ctx.payments.start(options.paymentIntervalMs);

  // onReady is awaited by listen(), so the portal answers as soon as the service does.
  app.addHook('onReady', async () => {
    // With null the portal is still built and returned, but opens no port.
    if (options.portalPort !== null)
      await portal.listen({ host: options.host, port: options.portalPort });
  });
  app.addHook('onClose', async () => {
    ctx.payments.stop();
    ctx.support.stop();
    await portal.close();
  });

  // `Object.assign` extends the app itself, so the result and `app` are the same object. `fake` is
  // a new object, but it refers to the same store, tokens and simulations as `ctx`, so a test sees
  // and changes live state.
  const base: FastifyInstance = app;
  const service: FakeService = Object.assign(base, { fake: { ...ctx, faults, log }, portal });
  return service;
}
