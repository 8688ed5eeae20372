import { execFileSync } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { ratio, type Spread } from './stats';

/** One line of JSON per run of the benchmark, oldest first, kept in the repository. */
export const TREND_FILE = resolve(__dirname, 'trend.jsonl');

export type TrendEntry = {
  commit: string;
  /** Whether the working tree had changes the commit does not hold. */
  dirty: boolean;
  date: string;
  browser: string;
  /** Said of an entry not measured by this file's bench as it is (one moved here from elsewhere). */
  note?: string;
  /** The parts that ran (`--only`). */
  parts: string[];
  /** Every figure by its path in reports/bench.json (a repeated figure by its median), and the ratios. */
  figures: Record<string, number>;
};

const isSpread = (value: unknown): value is Spread =>
  typeof value === 'object' &&
  value !== null &&
  'median' in value &&
  'runs' in value &&
  Array.isArray((value as Spread).runs);

/** The numbers of a report, by path; a spread of runs by its median, lists left out. */
export function flatFigures(value: unknown, path = '', into: Record<string, number> = {}) {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) into[path] = Number(value.toFixed(3));
  } else if (isSpread(value)) {
    flatFigures(value.median, path, into);
  } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value)) {
      flatFigures(inner, path ? `${path}.${key}` : key, into);
    }
  }
  return into;
}

/** The app over its floor for each figure the table prints as a ratio. */
export function ratios(pairs: Record<string, [Spread, Spread, boolean?] | undefined>) {
  const into: Record<string, number> = {};
  for (const [name, pair] of Object.entries(pairs)) {
    if (!pair) continue;
    const value = ratio(pair[0], pair[1], pair[2] ?? false);
    if (Number.isFinite(value)) into[`ratio.${name}`] = Number(value.toFixed(3));
  }
  return into;
}

function git(args: string[]): string {
  try {
    return execFileSync('git', args, { cwd: resolve(__dirname, '../..'), encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

export function appendTrend(entry: Omit<TrendEntry, 'commit' | 'dirty'>): TrendEntry {
  const full: TrendEntry = {
    commit: git(['rev-parse', '--short=12', 'HEAD']) || 'unknown',
    dirty: git(['status', '--porcelain', '--untracked-files=no']) !== '',
    ...entry,
  };
  appendFileSync(TREND_FILE, `${JSON.stringify(full)}\n`);
  return full;
}
