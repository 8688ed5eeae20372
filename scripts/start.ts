/**
 * `npm start`: the app's web export, built against the fake service when it is missing or
 * stale, served by the fake service with the test controls on and payments arriving.
 */
import { DEV_LOGINS } from '../fake-service/seed/logins';
import { buildServer } from '../fake-service/server';
import { fakeServiceSettings } from '../fake-service/devSettings';
import { ensureWebExport } from './webExport';

async function main(): Promise<void> {
  const settings = fakeServiceSettings();
  // The export must be ready first, since its folder is the server's web root; a failed build
  // rejects before any port is opened.
  const { outDir } = await ensureWebExport(settings);
  // An empty FAKE_ACCESS_TTL_S falls back to 900, but an empty FAKE_PAYMENT_INTERVAL_MS becomes 0,
  // because `??` only replaces an unset value. Test controls are on unless FAKE_CONTROL is set to
  // something other than 1.
  const app = await buildServer({
    port: settings.port,
    portalPort: settings.portalPort,
    webRoot: outDir,
    accessTtlSeconds: Number(process.env.FAKE_ACCESS_TTL_S || 900),
    control: (process.env.FAKE_CONTROL ?? '1') === '1',
    devGoogleIdToken: settings.devGoogleIdToken,
    paymentIntervalMs: Number(process.env.FAKE_PAYMENT_INTERVAL_MS ?? 8000),
  });
  await app.listen({ host: '127.0.0.1', port: settings.port });
  // The process exits only after the server has closed. Each handler runs once, so a second Ctrl+C
  // during a slow close ends the process at once.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  // Printed after `listen` resolves, so the address shown already answers.
  const lines = [
    '',
    `  Orvanta is running at ${settings.origin}`,
    `  (payment portal ${settings.portalOrigin}; test controls ${app.fake.options.control ? 'on' : 'off'})`,
    '',
    '  Development sign-ins:',
    ...DEV_LOGINS.map(
      ({ login, password, about }) => `    ${login.padEnd(6)} / ${password}   ${about}`,
    ),
    '',
    '  Ctrl+C stops it.',
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

// A failed build or a taken port ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
