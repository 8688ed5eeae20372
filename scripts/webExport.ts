import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** The build settings a web export is made with; a change of any of them rebuilds it. */
export type WebExportSettings = {
  /** The service web origin the app talks to, e.g. http://127.0.0.1:8080. */
  origin: string;
  portalOrigin: string;
  devGoogleIdToken: string;
  /** How long a service call waits for its answer (ms); unset: the app's own 30 s. */
  callDeadlineMs?: number;
  /** Where the export goes (default dist/web). */
  outDir?: string;
  /** Build even when the export is current. */
  force?: boolean;
  /** Progress lines (default: standard output). */
  log?: (line: string) => void;
};

const ROOT = resolve(__dirname, '..');
/** What an export is made from: a change in any of them makes an export stale. */
export const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'package-lock.json',
];
const STAMP = '.orvanta-export.json';

export function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

function settingsKey(settings: WebExportSettings): string {
  const { origin, portalOrigin, devGoogleIdToken, callDeadlineMs } = settings;
  return JSON.stringify({
    origin,
    portalOrigin,
    devGoogleIdToken,
    callDeadlineMs,
    appEnv: 'development',
  });
}

/** Why the export must be built, or null when it is current. */
export function exportStaleness(settings: WebExportSettings): string | null {
  const outDir = resolve(ROOT, settings.outDir ?? 'dist/web');
  const stampPath = join(outDir, STAMP);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampPath)) return 'no web export yet';
  if (readFileSync(stampPath, 'utf8') !== settingsKey(settings))
    return 'the build settings changed';
  const built = statSync(stampPath).mtimeMs;
  const changed = SOURCES.some((source) => newestChange(join(ROOT, source)) > built);
  return changed ? 'the sources are newer than the export' : null;
}

/**
 * The loopback origins the export's scripts hold, other than the ones it was built for. An
 * export built while another one ran beside it could come out pointed at the other's service:
 * its journeys then fail at their first call ("Something went wrong" at sign-in) whenever that
 * other service is down, and pass when it happens to be up.
 */
export function foreignOrigins(outDir: string, settings: WebExportSettings): string[] {
  const scripts = join(outDir, '_expo/static/js/web');
  if (!existsSync(scripts)) return ['(no scripts)'];
  const expected = new Set([settings.origin, settings.portalOrigin]);
  const found = new Set<string>();
  // The settings live in the start-up script; the screens loaded later have files of their own.
  let named = false;
  for (const name of readdirSync(scripts)) {
    const text = readFileSync(join(scripts, name), 'utf8');
    for (const origin of text.match(/https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g) ?? []) {
      if (!expected.has(origin)) found.add(origin);
    }
    if (text.includes(settings.origin)) named = true;
  }
  if (!named) found.add(`(not ${settings.origin})`);
  return [...found];
}

/**
 * Makes sure a web export pointed at the given service exists and is newer than the sources;
 * builds it with `expo export` otherwise. The export caches the app config, hence --clear.
 */
export async function ensureWebExport(
  settings: WebExportSettings,
): Promise<{ outDir: string; built: boolean }> {
  const log = settings.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const outDir = resolve(ROOT, settings.outDir ?? 'dist/web');
  const stale = settings.force ? 'a build was asked for' : exportStaleness(settings);
  const reason =
    stale ?? (foreignOrigins(outDir, settings).length > 0 ? 'it points at another service' : null);
  if (!reason) {
    log(`web export is current (${outDir})`);
    return { outDir, built: false };
  }
  log(`building the web export: ${reason} ...`);
  const started = Date.now();
  // Metro keeps its transform cache in the temporary folder; exports running at once for other
  // addresses (another checkout, the bench beside the journeys) would clear and fill one shared
  // cache and could come out pointed at each other's service. Each output folder gets its own.
  const tmpDir = resolve(ROOT, 'node_modules/.cache/web-export-tmp', relative(ROOT, outDir));
  mkdirSync(tmpDir, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...process.env,
    TMPDIR: tmpDir,
    APP_ENV: 'development',
    ORVANTA_SERVICE_ORIGIN: settings.origin,
    ORVANTA_PORTAL_ORIGIN: settings.portalOrigin,
    ORVANTA_DEV_GOOGLE_ID_TOKEN: settings.devGoogleIdToken,
    ORVANTA_CALL_DEADLINE_MS: settings.callDeadlineMs ? String(settings.callDeadlineMs) : '',
    CI: '1',
  });
  const foreign = foreignOrigins(outDir, settings);
  if (foreign.length > 0) {
    throw new Error(`the web export in ${outDir} points at ${foreign.join(', ')}`);
  }
  writeFileSync(join(outDir, STAMP), settingsKey(settings));
  log(`web export built in ${Math.round((Date.now() - started) / 1000)} s`);
  return { outDir, built: true };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
    });
  });
}
