import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { DEFAULT_DEV_GOOGLE_ID_TOKEN } from '../../fake-service/seed/logins';
import { buildServer } from '../../fake-service/server';
import { ensureWebExport } from '../webExport';

/** The benchmark's own web export, apart from the ones `npm start` and the browser tests use. */
const EXPORT_DIR = resolve(__dirname, '../../dist/bench-web');
const PORT_FILE = resolve(__dirname, '../../dist/bench-web.port');

export type BenchService = {
  origin: string;
  /** The folder of the web export it serves. */
  webRoot: string;
  /** A control call of the fake service (JSON in and out). */
  control: (path: string, body?: unknown) => Promise<unknown>;
  close: () => Promise<void>;
};

function listenable(port: number): Promise<number | null> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(null));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => {
      const address = probe.address();
      probe.close(() => done(address && typeof address === 'object' ? address.port : null));
    });
  });
}

/**
 * The export has the service's address built in, so the port of the last run is taken again
 * while it is free (the export is then reused); otherwise any free loopback port.
 */
async function choosePort(): Promise<number> {
  const last = existsSync(PORT_FILE) ? Number(readFileSync(PORT_FILE, 'utf8')) : NaN;
  if (Number.isInteger(last) && last > 0 && (await listenable(last)) === last) return last;
  const port = await listenable(0);
  if (port === null) throw new Error('No free loopback port');
  return port;
}

/**
 * The fake service on a free loopback port serving a web export pointed at it, with the
 * controls on and no payments arriving by themselves, so that every poll is the same until
 * the benchmark changes something.
 */
export async function startBenchService(log: (line: string) => void): Promise<BenchService> {
  mkdirSync(EXPORT_DIR, { recursive: true });
  const port = await choosePort();
  const origin = `http://127.0.0.1:${port}`;
  const { outDir } = await ensureWebExport({
    origin,
    // The benchmark opens no portal page; the build only needs an address for it.
    portalOrigin: `http://127.0.0.1:${port + 1}`,
    devGoogleIdToken: DEFAULT_DEV_GOOGLE_ID_TOKEN,
    outDir: EXPORT_DIR,
    sourceMaps: true,
    log,
  });
  writeFileSync(PORT_FILE, String(port));

  const app = await buildServer({
    port,
    portalPort: null,
    webRoot: outDir,
    control: true,
    paymentIntervalMs: 0,
    supportReplies: false,
  });
  await app.listen({ host: '127.0.0.1', port });

  const control = async (path: string, body: unknown = {}) => {
    const response = await fetch(`${origin}/__control${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-fake-control': '1' },
      body: JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    return answer;
  };
  return { origin, webRoot: outDir, control, close: () => app.close() };
}

/** Where the figures are written. */
export const REPORT_FILE = resolve(__dirname, '../../reports/bench.json');

export function writeReport(value: unknown): void {
  mkdirSync(join(REPORT_FILE, '..'), { recursive: true });
  // Two decimals are more than the noise of these figures allows.
  const rounded = (_key: string, item: unknown) =>
    typeof item === 'number' && !Number.isInteger(item) ? Math.round(item * 100) / 100 : item;
  writeFileSync(REPORT_FILE, `${JSON.stringify(value, rounded, 2)}\n`);
}

/**
 * A floor app's export, served the way the fake service serves the app's own (the same
 * compression and caching), on a free loopback port.
 */
export async function serveFloor(
  webRoot: string,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const port = await listenable(0);
  if (port === null) throw new Error('No free loopback port');
  const app = await buildServer({ port, portalPort: null, webRoot, paymentIntervalMs: 0 });
  await app.listen({ host: '127.0.0.1', port });
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
