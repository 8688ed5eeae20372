import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_DEV_GOOGLE_ID_TOKEN } from '../../fake-service/seed/logins';
import { buildServer } from '../../fake-service/server';
import {
  ensureWebExport,
  readdressedCopy,
  type ExportAddress,
  type WebExportSettings,
} from '../../scripts/webExport';
import { freePorts } from './ports';

/** The browser tests' own web exports, apart from the one `npm start` serves. */
const EXPORTS_DIR = resolve(__dirname, '../../dist/e2e-web');
/** The one build of a run; every worker serves a copy of it with its own service's address. */
const SHARED_EXPORT = join(EXPORTS_DIR, 'shared');
const WORKER_EXPORTS = join(EXPORTS_DIR, 'workers');

/**
 * The addresses the shared export is built for. Nothing listens on these ports: the export is
 * only ever served as a copy that names its worker's service instead.
 */
const BUILT_FOR: ExportAddress = {
  origin: 'http://127.0.0.1:1',
  portalOrigin: 'http://127.0.0.1:2',
};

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

function sharedExportSettings(log: (line: string) => void): WebExportSettings {
  return {
    ...BUILT_FOR,
    devGoogleIdToken: DEFAULT_DEV_GOOGLE_ID_TOKEN,
    callDeadlineMs: E2E_CALL_DEADLINE_MS,
    outDir: SHARED_EXPORT,
    log,
  };
}

/** Builds the run's web export when it is missing or older than the sources (global setup). */
export async function prepareWebExport(log: (line: string) => void): Promise<void> {
  mkdirSync(EXPORTS_DIR, { recursive: true });
  await ensureWebExport(sharedExportSettings(log));
}

function addressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/**
 * A fake service of one worker on free loopback ports, serving its own copy of the run's web
 * export pointed at it, with the test controls on and no payments arriving by themselves, so
 * every test sees the seeded figures. Closing it removes the copy.
 */
export async function startService(): Promise<RunningService> {
  // Another program may take a port between the probe and the listen; then try others.
  for (let attempt = 1; ; attempt += 1) {
    const ports = await freePorts(2);
    const [port, portalPort] = ports as [number, number];
    const address: ExportAddress = {
      origin: `http://127.0.0.1:${port}`,
      portalOrigin: `http://127.0.0.1:${portalPort}`,
    };
    const webRoot = join(WORKER_EXPORTS, String(port));
    readdressedCopy(SHARED_EXPORT, webRoot, BUILT_FOR, address);
    const app = await buildServer({
      port,
      portalPort,
      webRoot,
      accessTtlSeconds: DEFAULT_ACCESS_TTL_S,
      control: true,
      devGoogleIdToken: DEFAULT_DEV_GOOGLE_ID_TOKEN,
      paymentIntervalMs: 0,
      // Support types for longer than one of the app's 2-second status exchanges, so a journey
      // always sees the typing line before the answer.
      supportTypingMs: 600,
      supportReplyMs: 4500,
    });
    const close = async () => {
      await app.close();
      rmSync(webRoot, { recursive: true, force: true });
    };
    try {
      await app.listen({ host: '127.0.0.1', port });
      return { origin: address.origin, close };
    } catch (error) {
      await close();
      if (!addressInUse(error) || attempt === 5) throw error;
    }
  }
}
