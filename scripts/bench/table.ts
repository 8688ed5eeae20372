/*
 * Turns the figures collected by the benchmarks into plain-text blocks for reading. Each exported
 * formatter returns one string: a heading line, then name and value rows that `table` lines up.
 * The values pass through `spreadText` for repeated runs, or through `against` where a floor was
 * measured too. Goals are fixed text printed beside the figures, so nothing here compares a figure
 * with its goal or fails on a miss. The formatters share no state and can be called in any order.
 */
import { LARGEST_MODULES, type BundleFigures, type JsSize, type ModuleShare } from './bundleBench';
import type { HistoryFigures, ScrollRuns } from './historyBench';
import type { PollCase, PollFigures } from './pollBench';
import type { StartFigures } from './startBench';
import type { DragFigures } from './dragBench';
import type { LighthouseFigures } from './lighthouseBench';
import { ratio, type Spread } from './stats';

/**
 * `median`, `spread` and `ratio` answer NaN for empty runs or a floor that is not positive, and
 * that prints as "n/a" here. `toFixed` keeps trailing zeros, so 2 with two digits reads "2.00".
 */
const round = (value: number, digits = 0) =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

function table(rows: [string, string][]): string {
  // With no rows this is -Infinity, but then no row is left to pad and the result is an empty
  // string.
  const width = Math.max(...rows.map(([name]) => name.length));
  return rows.map(([name, value]) => `  ${name.padEnd(width)}  ${value}`).join('\n');
}

/** "median (min–max)" of repeated runs. */
const spreadText = (figure: Spread, unit = '', digits = 0) =>
  `${round(figure.median, digits)}${unit} (${round(figure.min, digits)}–${round(figure.max, digits)})`;

/** The app's figure, its floor's, and the one over the other. */
function against(
  app: Spread,
  floor: Spread,
  unit: string,
  goal: string,
  { digits = 0, count = false } = {},
): string {
  // Must follow the clamp in `ratio`, which raises a count's floor to at least 1. With 3 dropped
  // frames against 0 the ratio is 3 / 1, printed as "3.00×" with this note.
  const over = count && floor.median < 1 ? ' (a floor of 0 read as 1)' : '';
  // The ratio is taken from the unrounded medians, so it can differ from what the printed figures
  // give: 10.4 over 5.4 shows as 10 and 5 with no digits, yet reads 1.93×.
  return `${spreadText(app, unit, digits)}  floor ${spreadText(floor, unit, digits)}  = ${round(ratio(app, floor, count), 2)}×${over} (goal ${goal})`;
}

function pollRow(name: string, figures: PollCase): [string, string] {
  // With no cards drawn this is an empty string, which is falsy, so the row leaves out the
  // brackets altogether.
  const drawn = Object.entries(figures.cardsDrawn)
    .map(([title, count]) => `${title} ×${count}`)
    .join(', ');
  return [
    name,
    `${round(figures.commitsPerPoll, 1)} commits, ${round(figures.componentsPerPoll, 1)} ` +
      `components, ${round(figures.cardsPerPoll, 1)} cards per poll` +
      (drawn ? ` (${drawn})` : ''),
  ];
}

/**
 * The duration is divided but not rounded, so 2500 ms reads "2.5 s".
 */
const scrollHow = (scroll: ScrollRuns) =>
  `${scroll.pxPerSecond} px/s for ${scroll.durationMs / 1000} s, median (min–max) of ${scroll.runs.length}`;

const jsText = (size: JsSize) =>
  `${round(size.rawKb)} KB raw, ${round(size.gzipKb)} KB gzip, ${size.files} files, ${size.modules} modules`;

/**
 * The blank app's run count stands for every row, because `benchStart` adds one run to each of the
 * four lists per turn. The blank app is itself the floor, so its row carries no ratio.
 */
export function formatStart(start: StartFigures): string {
  return [
    `Start-up, CPU slowed ${start.cpuSlowdown}×, navigation → first frame with the screen's text, median (min–max) of ${start.blank.runs.length}`,
    table([
      ['blank app of the SDK', spreadText(start.blank, ' ms')],
      ['first start: language', against(start.firstStart, start.blank, ' ms', '≤ 2×')],
      ['signed out: login', against(start.signedOut, start.blank, ' ms', '≤ 2×')],
      ['signed in: reload → Home', against(start.signedInReload, start.blank, ' ms', '≤ 2.5×')],
    ]),
  ].join('\n');
}

/**
 * These figures have no floor to be set against, so the goals are absolute. The run count in the
 * heading is read from the performance scores alone.
 */
export function formatLighthouse(figures: LighthouseFigures): string {
  return [
    `Lighthouse ${figures.version}, mobile, the login screen, median (min–max) of ${figures.performance.runs.length}`,
    table([
      ['performance', `${spreadText(figures.performance)} (goal ≥ 95)`],
      [
        'largest contentful paint',
        `${spreadText(figures.largestContentfulPaintMs, ' ms')} (goal ≤ 2000 ms)`,
      ],
      ['total blocking time', spreadText(figures.totalBlockingTimeMs, ' ms')],
      ['first contentful paint', spreadText(figures.firstContentfulPaintMs, ' ms')],
      ['speed index', spreadText(figures.speedIndexMs, ' ms')],
    ]),
  ].join('\n');
}

/**
 * Keeps the order and length it is given: sorting and cutting to `LARGEST_MODULES` are not done
 * here, although the headings quote that number.
 */
function largestRows(modules: ModuleShare[]): [string, string][] {
  return modules.map(({ module, kb }) => [module, `${round(kb, 1)} KB`]);
}

/**
 * Needs the start-up figures as well, since the kilobytes sent to a first visit are measured
 * during the signed-out starts. The empty strings put blank lines between the three tables, and
 * each table is aligned to its own longest name.
 */
export function formatBundles(start: StartFigures, bundles: BundleFigures): string {
  return [
    'Bundles (1 KB = 1,000 bytes, 1 MB = 1,000,000)',
    table([
      [
        'Android Hermes bytecode',
        `${round(bundles.android.hbcMb, 2)} MB in release form (${round(bundles.android.withDebugInfoMb, 2)} MB with its debug information), ${bundles.android.modules} modules (goal ≤ 1.85 MB)`,
      ],
      ['web login page', `${jsText(bundles.webLogin)} (goal ≤ 160 KB gzip)`],
      ['web first load (Home)', `${jsText(bundles.webFirstLoad)} (goal ≤ 170 KB gzip)`],
      ['web, every script', jsText(bundles.webAll)],
      [
        'sent to a first visit',
        `${spreadText(start.signedOutKb, ' KB')} for the login screen, of which fonts and pictures ${spreadText(start.signedOutFontsKb, ' KB')} (goal ≤ 190 KB)`,
      ],
      [
        'icon and other fonts',
        `${round(bundles.fontsKb.web, 1)} KB in the web export, ${round(bundles.fontsKb.android, 1)} KB in the phone's (goal ≤ 60 KB)`,
      ],
    ]),
    '',
    `The login page's ${LARGEST_MODULES} largest modules, minified, before compression`,
    table(largestRows(bundles.webLoginLargest)),
    '',
    `The phone bundle's ${LARGEST_MODULES} largest modules, bytecode (strings and tables not counted)`,
    table(largestRows(bundles.androidLargest)),
  ].join('\n');
}

export function formatHistory(history: HistoryFigures): string {
  const { firstPage, allPages, scroll, floor } = history;
  // Heap sizes are single numbers rather than a `Spread`, so `against` cannot take them; the floor
  // is printed beside the app's figure without a ratio.
  const heapFloor = `floor ${round(floor.heapMb, 1)} MB (${floor.rows} plain rows)`;
  return [
    `History: ${history.rows} payout requests over ${history.shops} shops, CPU slowed ${history.cpuSlowdown}×`,
    table([
      [
        'open tab → first row',
        `${round(history.firstRowMs.median)} ms median of ${history.firstRowMs.runs.length} (${history.firstRowMs.runs.map((ms) => round(ms)).join(', ')})`,
      ],
      ['JS heap, first page', `${round(firstPage.heapMb, 1)} MB (${firstPage.rows} rows)`],
      [
        'JS heap, every page',
        `${round(allPages.heapMb, 1)} MB (${allPages.rows} rows; goal ≤ 8 MB)  ${heapFloor}`,
      ],
      ['DOM elements, first page', `${firstPage.domElements}`],
      ['DOM elements, every page', `${allPages.domElements}`],
      [
        'scroll: frames dropped',
        against(scroll.dropped, floor.scroll.dropped, '', '≤ 1.5×', { count: true }),
      ],
      [
        'scroll: p95 frame gap',
        against(scroll.p95GapMs, floor.scroll.p95GapMs, ' ms', '≤ 1.5×', { digits: 1 }),
      ],
      ['scroll: worst gap', against(scroll.worstGapMs, floor.scroll.worstGapMs, ' ms', '-')],
      [
        'scroll: work per step',
        `${against(scroll.workPerStepMs, floor.scroll.workPerStepMs, ' ms', '-', { digits: 1 })}  (main thread, ${scroll.stepped.steps} steps of ${scroll.stepped.stepPx} px, median (min–max) of ${scroll.workPerStepMs.runs.length})`,
      ],
      ['scroll: frames in all', `${spreadText(scroll.frames)}  (${scrollHow(scroll)})`],
      [
        'set-up: load more',
        `${history.pagesLoaded} pages in ${round(history.loadAllSeconds, 1)} s at full speed`,
      ],
    ]),
  ].join('\n');
}

/**
 * `pollRow` has no place for a goal, so the one goal is written into its row's name. The interval
 * in the heading is fixed text and does not follow the figures.
 */
export function formatPolls(polls: PollFigures): string {
  return [
    'Home: summary poll every 5 s',
    table([
      pollRow('identical answer', polls.identical),
      pollRow('one figure changed (goal ≤ 15 components)', polls.oneFigure),
      pollRow('a payment arrived', polls.payment),
    ]),
  ].join('\n');
}

/**
 * Each entry in `perMoveMs` already stands for a whole drag, so the first row is a median of
 * medians, while `moves` counts the moves within one drag.
 */
export function formatDrag(drag: DragFigures): string {
  return [
    `Tab bar: a finger drags the pill two tabs along, CPU slowed ${drag.cpuSlowdown}×, median (min–max) of ${drag.perMoveMs.runs.length} drags`,
    table([
      ['per move', `${spreadText(drag.perMoveMs, ' ms', 1)} (the median move of each drag)`],
      ['slowest move', `${spreadText(drag.worstMoveMs, ' ms', 1)} (of ${drag.moves} moves a drag)`],
    ]),
  ].join('\n');
}
