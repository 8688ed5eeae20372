import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_DEV_GOOGLE_ID_TOKEN } from '../../fake-service/seed/logins';
import { buildServer } from '../../fake-service/server';
import { ensureWebExport } from '../../scripts/webExport';
import { choosePorts, rememberPorts } from './ports';

/** The browser tests' own web exports, apart from the one `npm start` serves. */
const EXPORTS_DIR = resolve(__dirname, '../../dist/e2e-web');
const PORTS_FILE = join(EXPORTS_DIR, 'last-ports.json');

/** Access-token lifetime of the service between tests, the service's own default. */
export const DEFAULT_ACCESS_TTL_S = 900;

/**
 * How long the app under test waits for a service answer: shorter than the app's own 30 s, so
 * that journeys about answers that never come stay quick.
 */
export const E2E_CALL_DEADLINE_MS = 4_000;
/** A picture upload is given four times as long, as in the app's service client. */
export const E2E_UPLOAD_DEADLINE_MS = 4 * E2E_CALL_DEADLINE_MS;

export type RunningService = { origin: string; close: () => Promise<void> };

/**
 * Builds (or reuses) the web export pointed at a fake service on free loopback ports, then
 * starts that service serving the export, with the test controls on and no payments arriving
 * by themselves, so every test sees the seeded figures.
 */
export async function startService(log: (line: string) => void): Promise<RunningService> {
  mkdirSync(EXPORTS_DIR, { recursive: true });
  const ports = await choosePorts(PORTS_FILE);
  const origin = `http://127.0.0.1:${ports.port}`;
  const { outDir } = await ensureWebExport({
    origin,
    portalOrigin: `http://127.0.0.1:${ports.portalPort}`,
    devGoogleIdToken: DEFAULT_DEV_GOOGLE_ID_TOKEN,
    callDeadlineMs: E2E_CALL_DEADLINE_MS,
    // One export per address, so that a second run beside this one never rebuilds its files.
    outDir: join(EXPORTS_DIR, String(ports.port)),
    log,
  });
  rememberPorts(PORTS_FILE, ports);

  const app = await buildServer({
    port: ports.port,
    portalPort: ports.portalPort,
    webRoot: outDir,
    accessTtlSeconds: DEFAULT_ACCESS_TTL_S,
    control: true,
    devGoogleIdToken: DEFAULT_DEV_GOOGLE_ID_TOKEN,
    paymentIntervalMs: 0,
    // Support types for longer than one of the app's 2-second status exchanges, so a journey
    // always sees the typing line before the answer.
    supportTypingMs: 600,
    supportReplyMs: 4500,
  });
  await app.listen({ host: '127.0.0.1', port: ports.port });
  return { origin, close: () => app.close() };
}
