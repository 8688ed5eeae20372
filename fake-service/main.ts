/**
 * Runs the fake service from the environment:
 *   PORT (8080), HOST (127.0.0.1), PORTAL_PORT (8090), FAKE_WEB_ROOT (no web export),
 *   FAKE_ACCESS_TTL_S (900), FAKE_CONTROL (1 enables /__control), ORVANTA_DEV_GOOGLE_ID_TOKEN,
 *   FAKE_PAYMENT_INTERVAL_MS (0: no payments arrive by themselves).
 */
import { buildServer } from './server';
import { DEFAULT_DEV_GOOGLE_ID_TOKEN } from './seed/logins';

/**
 * Unset and empty both mean the fallback. Anything else must convert to a whole number of zero or
 * more: "1e3" reads as 1000, while "15s", "2.5" and "-1" throw with the variable's name.
 */
function numberFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not "${raw}"`);
  return value;
}

export async function runFromEnv(defaults: { control?: boolean; paymentIntervalMs?: number } = {}) {
  const port = numberFrom('PORT', process.env.PORT, 8080);
  const portalPort = numberFrom('PORTAL_PORT', process.env.PORTAL_PORT, 8090);
  const host = process.env.HOST ?? '127.0.0.1';
  // A set FAKE_CONTROL wins over the caller's default, and any value but "1", even an empty one,
  // turns control off.
  const control =
    process.env.FAKE_CONTROL === undefined
      ? (defaults.control ?? false)
      : process.env.FAKE_CONTROL === '1';
  const app = await buildServer({
    host,
    port,
    portalPort,
    webRoot: process.env.FAKE_WEB_ROOT || null,
    accessTtlSeconds: numberFrom('FAKE_ACCESS_TTL_S', process.env.FAKE_ACCESS_TTL_S, 900),
    control,
    devGoogleIdToken: process.env.ORVANTA_DEV_GOOGLE_ID_TOKEN || DEFAULT_DEV_GOOGLE_ID_TOKEN,
    paymentIntervalMs: numberFrom(
      'FAKE_PAYMENT_INTERVAL_MS',
      process.env.FAKE_PAYMENT_INTERVAL_MS,
      defaults.paymentIntervalMs ?? 0,
    ),
  });
  await app.listen({ host, port });
  // Exits only once the server has closed. Each signal is handled once, so a second Ctrl+C during
  // a slow close falls back to Node's default and ends the process.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}

// Importing this module only provides runFromEnv; the service starts here when the module is run
// directly.
if (require.main === module) {
  runFromEnv().then(
    (app) => {
      const { publicOrigin, portalOrigin, control } = app.fake.options;
      process.stdout.write(
        `fake service at ${publicOrigin} (portal ${portalOrigin}${control ? ', control on' : ''})\n`,
      );
    },
    (error: unknown) => {
      // A failed start, such as a bad number or a port in use, prints just the message and exits
      // with code 1.
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
