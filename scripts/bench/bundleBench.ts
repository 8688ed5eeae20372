import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { newestChange, SOURCES } from '../webExport';

const ROOT = resolve(__dirname, '../..');
const ANDROID_DIR = join(ROOT, 'dist/bench-android');
const ANDROID_STAMP = join(ANDROID_DIR, '.bench-android.json');

export type JsSize = { files: number; rawKb: number; gzipKb: number; modules: number };

export type BundleFigures = {
  /** The Hermes bytecode of the phone's bundle, and the modules the bundler put into it. */
  android: { hbcMb: number; modules: number };
  /** The scripts a signed-in start fetched before Home was up. */
  webFirstLoad: JsSize;
  /** Every script of the web export, loaded or not. */
  webAll: JsSize;
};

// A web bundle defines each module with one call of the bundler's module table.
const moduleCount = (code: string) => code.split('__d(').length - 1;

function sizeOf(files: string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  let modules = 0;
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code).length;
    modules += moduleCount(code.toString('utf8'));
  }
  return { files: files.length, rawKb: raw / 1024, gzipKb: gzip / 1024, modules };
}

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The export's files behind the script addresses a page fetched. */
function filesOf(exportDir: string, urls: string[]): string[] {
  const files = urls
    .map((url) => join(exportDir, decodeURIComponent(new URL(url).pathname)))
    .filter((file) => existsSync(file));
  return [...new Set(files)];
}

type AndroidStamp = { sources: number; modules: number };

/** The phone's production-shaped export, rebuilt only when the sources changed. */
async function ensureAndroidExport(log: (line: string) => void): Promise<number> {
  const newest = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  if (existsSync(ANDROID_STAMP)) {
    const stamp = JSON.parse(readFileSync(ANDROID_STAMP, 'utf8')) as AndroidStamp;
    if (stamp.sources >= newest) return stamp.modules;
  }
  log('building the Android export ...');
  const output = await run('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    ANDROID_DIR,
    '--clear',
  ]);
  const modules = Number(/Bundled \d+ms \S+ \((\d+) modules\)/.exec(output)?.[1] ?? NaN);
  writeFileSync(ANDROID_STAMP, JSON.stringify({ sources: newest, modules }));
  return modules;
}

function run(command: string, args: string[]): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`expo export failed (exit ${code}):\n${output}`)),
    );
  });
}

export async function benchBundles(
  webExportDir: string,
  homeScripts: string[],
  log: (line: string) => void,
): Promise<BundleFigures> {
  const modules = await ensureAndroidExport(log);
  const hbc = readdirSync(join(ANDROID_DIR, '_expo/static/js/android')).filter((name) =>
    name.endsWith('.hbc'),
  );
  const hbcBytes = hbc.reduce(
    (sum, name) => sum + statSync(join(ANDROID_DIR, '_expo/static/js/android', name)).size,
    0,
  );
  return {
    android: { hbcMb: hbcBytes / (1024 * 1024), modules },
    webFirstLoad: sizeOf(filesOf(webExportDir, homeScripts)),
    webAll: sizeOf(jsFiles(join(webExportDir, '_expo'))),
  };
}
