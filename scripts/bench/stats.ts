export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Repeated measurements of one figure: every run kept, read by its median. */
export type Spread = { median: number; min: number; max: number; runs: number[] };

export function spread(runs: readonly number[]): Spread {
  return {
    median: median(runs),
    min: runs.length ? Math.min(...runs) : NaN,
    max: runs.length ? Math.max(...runs) : NaN,
    runs: [...runs],
  };
}

/**
 * The app's figure over its floor's, both medians of the same run. A count (dropped frames)
 * whose floor is 0 is read against 1, so that the ratio still says how far off the app is.
 */
export function ratio(app: Spread, floor: Spread, count = false): number {
  const under = count ? Math.max(floor.median, 1) : floor.median;
  return under > 0 ? app.median / under : NaN;
}
