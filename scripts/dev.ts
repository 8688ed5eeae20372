/**
 * `npm run dev`: the fake service plus `expo start` pointed at it, for live reload
 * (press w for the web, or open a development build on a phone on this machine).
 */
import { spawn } from 'node:child_process';

import { DEV_LOGINS } from '../fake-service/seed/logins';
import { buildServer } from '../fake-service/server';
import { fakeServiceSettings } from '../fake-service/devSettings';

async function main(): Promise<void> {
  const settings = fakeServiceSettings();
  // An unset or empty FAKE_ACCESS_TTL_S gives 900 through `||`, while the payment interval uses
  // `??`, so an empty string there becomes 0 and only an unset one 8000.
  const app = await buildServer({
    port: settings.port,
    portalPort: settings.portalPort,
    accessTtlSeconds: Number(process.env.FAKE_ACCESS_TTL_S || 900),
    control: (process.env.FAKE_CONTROL ?? '1') === '1',
    devGoogleIdToken: settings.devGoogleIdToken,
    paymentIntervalMs: Number(process.env.FAKE_PAYMENT_INTERVAL_MS ?? 8000),
  });
  // Listening comes before Expo is spawned: a port already in use rejects here, and nothing has
  // been started that would need stopping.
  await app.listen({ host: '127.0.0.1', port: settings.port });
  process.stdout.write(
    `fake service at ${settings.origin} — sign in with ${DEV_LOGINS.map((item) => item.login).join(', ')} (password in README)\n`,
  );

  // Arguments after the script name go on to `expo start`, and the inherited terminal lets its key
  // presses work. The addresses stand after `process.env`, so they win over exported ones.
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_ENV: 'development',
      ORVANTA_SERVICE_ORIGIN: settings.origin,
      ORVANTA_PORTAL_ORIGIN: settings.portalOrigin,
      ORVANTA_DEV_GOOGLE_ID_TOKEN: settings.devGoogleIdToken,
    },
  });
  // A signal only stops Expo; its exit event then closes the service and ends this process.
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // The code is null when a signal killed Expo, which counts as 0 here.
  expo.on('exit', (code) => {
    void app.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
