import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { newestChange, SOURCES } from '../webExport';

const ROOT = resolve(__dirname, '../..');

/** Sizes are decimal: 1 KB is 1,000 bytes, 1 MB 1,000,000. */
const KB = 1000;
const MB = 1000 * 1000;

/**
 * The phone's bundle two ways: as a release build ships it, its debug information split off
 * into a source map (the build keeps the map for crash reports, the phone never gets it), and
 * with that information left in, as a plain export writes it.
 */
const ANDROID_EXPORTS = {
  release: { dir: join(ROOT, 'dist/bench-android-release'), flags: ['--source-maps'] },
  withDebugInfo: { dir: join(ROOT, 'dist/bench-android'), flags: [] as string[] },
};

export type JsSize = { files: number; rawKb: number; gzipKb: number; modules: number };

/** A source module and the bytes of a bundle's code that came from it. */
export type ModuleShare = { module: string; kb: number };

/** How many of the largest modules are listed. */
export const LARGEST_MODULES = 15;

export type BundleFigures = {
  /**
   * The Hermes bytecode of the phone's bundle in release form, the same with its debug
   * information, and the modules the bundler put into it.
   */
  android: { hbcMb: number; withDebugInfoMb: number; modules: number };
  /** The phone bundle's largest modules by their bytecode (its strings and tables not counted). */
  androidLargest: ModuleShare[];
  /** The scripts a signed-out start fetched before the login screen was up. */
  webLogin: JsSize;
  /** Their largest modules, by the minified code of each (before compression). */
  webLoginLargest: ModuleShare[];
  /** The scripts a signed-in start fetched before Home was up. */
  webFirstLoad: JsSize;
  /** Every script of the web export, loaded or not. */
  webAll: JsSize;
  /** The font files each build ships, in KB. */
  fontsKb: { web: number; android: number };
};

const FONT = /\.(ttf|otf|woff2?)$/i;

/** Kilobytes of the font files anywhere under `dir`. */
function fontKb(dir: string): number {
  if (!existsSync(dir)) return NaN;
  return (
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((name) => FONT.test(name))
      .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) / KB
  );
}

type ExportMetadata = {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
};

/** Kilobytes of the fonts of a phone's export, whose asset files have no extension of their own. */
function phoneFontKb(dir: string): number {
  const file = join(dir, 'metadata.json');
  if (!existsSync(file)) return NaN;
  const metadata = JSON.parse(readFileSync(file, 'utf8')) as ExportMetadata;
  return (
    Object.values(metadata.fileMetadata)
      .flatMap((platform) => platform.assets)
      .filter((asset) => FONT.test(`.${asset.ext}`))
      .reduce((sum, asset) => sum + statSync(join(dir, asset.path)).size, 0) / KB
  );
}

// A web bundle defines each module with one call of the bundler's module table.
const moduleCount = (code: string) => code.split('__d(').length - 1;

// The bench's web export carries source maps; the lines naming them are not part of the app's
// scripts (an export without maps has none), so they are left out of every size.
const MAP_LINE = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;
const scriptOf = (file: string) => Buffer.from(readFileSync(file, 'utf8').replace(MAP_LINE, ''));

function sizeOf(files: string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  let modules = 0;
  for (const file of files) {
    const code = scriptOf(file);
    raw += code.length;
    gzip += gzipSync(code).length;
    modules += moduleCount(code.toString('utf8'));
  }
  return { files: files.length, rawKb: raw / KB, gzipKb: gzip / KB, modules };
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

type SourceMap = { sources: string[]; mappings: string };

/**
 * Bytes of generated code per source module, read from the source map beside each file: every
 * mapped stretch of a line, up to the next mapping, belongs to the source of its mapping. A
 * script's line runs to its end; Hermes bytecode maps one "line" of offsets, whose last stretch
 * (the function's end to the string tables) is left out, as are the tables themselves.
 */
function bytesBySource(files: { file: string; lineLengths?: number[] }[]): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const { file, lineLengths } of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    decode(map.mappings).forEach((segments, line) => {
      segments.forEach((segment, index) => {
        const next = segments[index + 1];
        const end = next ? next[0] : lineLengths?.[line];
        const source = segment.length > 1 ? map.sources[segment[1] as number] : undefined;
        if (end === undefined || source === undefined) return;
        const name = source.replace(/^\//, '');
        bytes.set(name, (bytes.get(name) ?? 0) + end - segment[0]);
      });
    });
  }
  return bytes;
}

function largest(bytes: Map<string, number>): ModuleShare[] {
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_MODULES)
    .map(([module, size]) => ({ module, kb: size / KB }));
}

const scriptLines = (file: string) => ({
  file,
  lineLengths: scriptOf(file)
    .toString('utf8')
    .split('\n')
    .map((line) => line.length),
});

type AndroidStamp = { sources: number; modules: number };

/** One of the phone's exports, rebuilt only when the sources changed; its modules. */
async function ensureAndroidExport(
  kind: keyof typeof ANDROID_EXPORTS,
  log: (line: string) => void,
): Promise<number> {
  const { dir, flags } = ANDROID_EXPORTS[kind];
  const stampFile = join(dir, '.bench-android.json');
  const newest = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as AndroidStamp;
    if (stamp.sources >= newest) return stamp.modules;
  }
  log(`building the Android export (${kind}) ...`);
  const output = await run('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    ...flags,
    '--output-dir',
    dir,
    '--clear',
  ]);
  const modules = Number(/Bundled \d+ms \S+ \((\d+) modules\)/.exec(output)?.[1] ?? NaN);
  writeFileSync(stampFile, JSON.stringify({ sources: newest, modules }));
  return modules;
}

/** The Hermes bytecode files of one of the phone's exports. */
function hbcFiles(kind: keyof typeof ANDROID_EXPORTS): string[] {
  const dir = join(ANDROID_EXPORTS[kind].dir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

const hbcBytes = (kind: keyof typeof ANDROID_EXPORTS) =>
  hbcFiles(kind).reduce((sum, file) => sum + statSync(file).size, 0);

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
  loginScripts: string[],
  homeScripts: string[],
  log: (line: string) => void,
): Promise<BundleFigures> {
  const modules = await ensureAndroidExport('release', log);
  await ensureAndroidExport('withDebugInfo', log);
  const loginFiles = filesOf(webExportDir, loginScripts);
  return {
    android: {
      hbcMb: hbcBytes('release') / MB,
      withDebugInfoMb: hbcBytes('withDebugInfo') / MB,
      modules,
    },
    androidLargest: largest(bytesBySource(hbcFiles('release').map((file) => ({ file })))),
    webLogin: sizeOf(loginFiles),
    webLoginLargest: largest(bytesBySource(loginFiles.map(scriptLines))),
    webFirstLoad: sizeOf(filesOf(webExportDir, homeScripts)),
    webAll: sizeOf(jsFiles(join(webExportDir, '_expo'))),
    fontsKb: { web: fontKb(webExportDir), android: phoneFontKb(ANDROID_EXPORTS.release.dir) },
  };
}
