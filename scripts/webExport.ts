import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { addPreloads } from './webPreloads';

/** The addresses an export is built for: the service the app talks to, and the payment portal. */
export type ExportAddress = {
  /** The service web origin the app talks to, e.g. http://127.0.0.1:8080. */
  origin: string;
  portalOrigin: string;
};

/** The build settings a web export is made with; a change of any of them rebuilds it. */
export type WebExportSettings = ExportAddress & {
  devGoogleIdToken: string;
  /** How long a service call waits for its answer (ms); unset: the app's own 30 s. */
  callDeadlineMs?: number;
  /** Source maps beside the scripts, for reading which module takes how much room. */
  sourceMaps?: boolean;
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
  '.env',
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
  const { origin, portalOrigin, devGoogleIdToken, callDeadlineMs, sourceMaps } = settings;
  return JSON.stringify({
    origin,
    portalOrigin,
    devGoogleIdToken,
    callDeadlineMs,
    ...(sourceMaps ? { sourceMaps } : {}),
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
export function foreignOrigins(outDir: string, settings: ExportAddress): string[] {
  const scripts = join(outDir, '_expo/static/js/web');
  if (!existsSync(scripts)) return ['(no scripts)'];
  const expected = new Set([settings.origin, settings.portalOrigin]);
  const found = new Set<string>();
  // The settings live in the start-up script; the screens loaded later have files of their own.
  let named = false;
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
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
  // Built beside the export and put in its place when done, so that a run beside this one (the
  // journeys copy the export at their start) never sees half a build or two builds mixed.
  const building = `${outDir}.building-${process.pid}`;
  // Metro keeps its transform cache in the temporary folder; exports running at once for other
  // addresses (another checkout, the bench beside the journeys) would clear and fill one shared
  // cache and could come out pointed at each other's service. Each build gets its own (emptied
  // by --clear anyway, so nothing is lost by removing it afterwards).
  const tmpDir = resolve(ROOT, 'node_modules/.cache/web-export-tmp', relative(ROOT, building));
  mkdirSync(tmpDir, { recursive: true });
  try {
    const maps = settings.sourceMaps ? ['--source-maps'] : [];
    const args = ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', building];
    await run('npx', [...args, '--clear'], {
      ...process.env,
      TMPDIR: tmpDir,
      APP_ENV: 'development',
      ORVANTA_SERVICE_ORIGIN: settings.origin,
      ORVANTA_PORTAL_ORIGIN: settings.portalOrigin,
      ORVANTA_DEV_GOOGLE_ID_TOKEN: settings.devGoogleIdToken,
      ORVANTA_CALL_DEADLINE_MS: settings.callDeadlineMs ? String(settings.callDeadlineMs) : '',
      CI: '1',
    });
    addPreloads(building);
    const foreign = foreignOrigins(building, settings);
    if (foreign.length > 0) {
      throw new Error(`the web export in ${outDir} points at ${foreign.join(', ')}`);
    }
    writeFileSync(join(building, STAMP), settingsKey(settings));
    rmSync(outDir, { recursive: true, force: true });
    renameSync(building, outDir);
  } finally {
    rmSync(building, { recursive: true, force: true });
    rmSync(tmpDir, { recursive: true, force: true });
  }
  log(`web export built in ${Math.round((Date.now() - started) / 1000)} s`);
  return { outDir, built: true };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Copies a built export to `target`, pointed at another service: the files naming the
 * addresses it was built for name `to`'s instead. Nothing else in an export depends on the
 * address, so one build serves any number of services side by side (the browser journeys give
 * each worker its own) at the cost of a file copy. The copy is checked as a build is.
 */
export function readdressedCopy(
  source: string,
  target: string,
  from: ExportAddress,
  to: ExportAddress,
): void {
  const replacement = new Map([
    [from.origin, to.origin],
    [from.portalOrigin, to.portalOrigin],
  ]);
  // An origin is only replaced whole: the one for port 1 is not the start of one for port 18.
  const pattern = new RegExp(
    `(${[...replacement.keys()].map(escapeRegExp).join('|')})(?![0-9])`,
    'g',
  );
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, {
    recursive: true,
    filter: (path) => !path.endsWith(STAMP),
  });
  for (const path of filesUnder(target)) {
    if (!/\.(js|html|json|map)$/.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    const readdressed = text.replace(pattern, (origin) => replacement.get(origin) ?? origin);
    if (readdressed !== text) writeFileSync(path, readdressed);
  }
  const foreign = foreignOrigins(target, to);
  if (foreign.length > 0) {
    throw new Error(`the copy of the web export in ${target} points at ${foreign.join(', ')}`);
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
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
