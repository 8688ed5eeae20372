import type { HistoryFigures } from './historyBench';
import type { PollCase, PollFigures } from './pollBench';

const round = (value: number, digits = 0) =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

function table(rows: [string, string][]): string {
  const width = Math.max(...rows.map(([name]) => name.length));
  return rows.map(([name, value]) => `  ${name.padEnd(width)}  ${value}`).join('\n');
}

function pollRow(name: string, figures: PollCase): [string, string] {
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

/** The figures as a person reads them. */
export function formatFigures(history: HistoryFigures, polls: PollFigures): string {
  const { firstPage, allPages, scroll } = history;
  return [
    `History: ${history.rows} payout requests over ${history.shops} shops, CPU slowed ${history.cpuSlowdown}×`,
    table([
      [
        'open tab → first row',
        `${round(history.firstRowMs.median)} ms median of ${history.firstRowMs.runs.length} (${history.firstRowMs.runs.map((ms) => round(ms)).join(', ')})`,
      ],
      ['JS heap, first page', `${round(firstPage.heapMb, 1)} MB (${firstPage.rows} rows)`],
      ['JS heap, every page', `${round(allPages.heapMb, 1)} MB (${allPages.rows} rows)`],
      ['DOM elements, first page', `${firstPage.domElements}`],
      ['DOM elements, every page', `${allPages.domElements}`],
      [
        'scripted scroll',
        `${scroll.dropped} of ${scroll.frames + scroll.dropped} frames dropped, ${scroll.longGaps} gaps > 1.5 frames, worst ${round(scroll.worstGapMs)} ms (${scroll.pxPerSecond} px/s for ${scroll.durationMs / 1000} s)`,
      ],
      [
        'set-up: load more',
        `${history.pagesLoaded} pages in ${round(history.loadAllSeconds, 1)} s at full speed`,
      ],
    ]),
    '',
    'Home: summary poll every 5 s',
    table([
      pollRow('identical answer', polls.identical),
      pollRow('one figure changed', polls.oneFigure),
      pollRow('a payment arrived', polls.payment),
    ]),
  ].join('\n');
}
