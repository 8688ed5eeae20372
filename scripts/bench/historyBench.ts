import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  armTapTimer,
  countElements,
  scriptedScroll,
  settledButtonAt,
  tapTime,
  type ScrollFrames,
} from './inPage';
import type { BenchService } from './service';
import { ROW_TIME, homeHeading, phonePage, signIn, tab, texts } from './session';
import { median, spread, type Spread } from './stats';

export const HISTORY_ROWS = 5000;
const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
const FRAME_MS = 1000 / 60;
const SCROLL = { pxPerSecond: 3000, durationMs: 6000, frameMs: FRAME_MS, settleMs: 1000 };
/** One scroll is too noisy to read; each list is scrolled this often from the top. */
export const SCROLL_RUNS = 5;

export type ListFootprint = { rows: number; heapMb: number; domElements: number };

export type HistoryFigures = {
  rows: number;
  shops: number;
  cpuSlowdown: number;
  firstRowMs: { median: number; runs: number[] };
  pagesLoaded: number;
  loadAllSeconds: number;
  firstPage: ListFootprint;
  allPages: ListFootprint;
  scroll: ScrollRuns;
  /** The same list library with plain rows, scrolled the same way in the same run. */
  floor: { rows: number; heapMb: number; scroll: ScrollRuns };
};

export type ScrollRuns = {
  pxPerSecond: number;
  durationMs: number;
  dropped: Spread;
  frames: Spread;
  p95GapMs: Spread;
  worstGapMs: Spread;
  runs: ScrollFrames[];
};

/** Scrolls the page's list from the top `SCROLL_RUNS` times with the CPU slowed down. */
async function scrollRuns(page: Page, cdp: CDPSession): Promise<ScrollRuns> {
  const runs: ScrollFrames[] = [];
  await slowDown(cdp, CPU_SLOWDOWN);
  try {
    for (let run = 0; run < SCROLL_RUNS; run++)
      runs.push(await page.evaluate(scriptedScroll, SCROLL));
  } finally {
    await slowDown(cdp, 1);
  }
  const of = (pick: (run: ScrollFrames) => number) => spread(runs.map(pick));
  return {
    pxPerSecond: SCROLL.pxPerSecond,
    durationMs: SCROLL.durationMs,
    dropped: of((run) => run.dropped),
    frames: of((run) => run.frames + run.dropped),
    p95GapMs: of((run) => run.p95GapMs),
    worstGapMs: of((run) => run.worstGapMs),
    runs,
  };
}

/** The plain-row list beside the app: its heap with every row and its scroll. */
async function benchFloorList(browser: Browser, origin: string, rows: number) {
  const { context, page } = await phonePage(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/');
    await page.getByText(ROW_TIME).first().waitFor({ timeout: 30_000 });
    const heap = await heapMb(cdp);
    return { rows, heapMb: heap, scroll: await scrollRuns(page, cdp) };
  } finally {
    await context.close();
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / (1024 * 1024);
}

async function footprint(page: Page, cdp: CDPSession, rows: number): Promise<ListFootprint> {
  return { rows, heapMb: await heapMb(cdp), domElements: await page.evaluate(countElements) };
}

const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Opens the history tab from home and gives the time to its first row, and the page count. */
async function openHistory(
  page: Page,
): Promise<{ ms: number; totalPages: number; firstRows: number }> {
  const firstPage = page.waitForResponse((response) =>
    response.url().endsWith('/api/mobile/v1/withdrawals?page=1'),
  );
  await page.evaluate(armTapTimer, { target: { historyRow: true } as const, limitMs: 30_000 });
  await tab(page, texts.tab_history).click();
  const ms = await page.evaluate(tapTime);
  if (ms === null) throw new Error('No history row appeared within 30 s');
  const body = (await (await firstPage).json()) as {
    data?: unknown[];
    pagination?: { total_pages?: number };
  };
  return {
    ms,
    totalPages: Number(body.pagination?.total_pages ?? 1),
    firstRows: body.data?.length ?? 0,
  };
}

/**
 * Presses "Load more" until every page is in, as a merchant would: the service's page size
 * is its own, so the list reaches its full length only this way. Each press is a pointer click
 * at the button found by a small script of the bench's own: the test driver's locators run its
 * own code inside the page, and 499 of them leave hundreds of kilobytes of it compiled in the
 * heap that is measured next.
 */
async function loadEveryPage(page: Page, cdp: CDPSession, totalPages: number): Promise<number> {
  const label = texts.dashboard_load_more;
  await cdp.send('Runtime.evaluate', {
    expression: `globalThis.__benchButtonAt = ${settledButtonAt.toString()}`,
  });
  const buttonAt = async (next: number) => {
    const found = await cdp.send('Runtime.evaluate', {
      expression: `__benchButtonAt(${JSON.stringify(label)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    const at = found.result.value as { x: number; y: number } | null;
    if (!at) throw new Error(`No enabled "${label}" button before page ${next}`);
    return at;
  };
  let loaded = 1;
  for (let next = 2; next <= totalPages; next++) {
    let answered = false;
    const answer = page
      .waitForResponse((response) =>
        response.url().endsWith(`/api/mobile/v1/withdrawals?page=${next}`),
      )
      .then(() => {
        answered = true;
      });
    // The list may still move the button while it lays out a page that has just come in; a
    // press that missed it is made again.
    for (let press = 0; press < 5 && !answered; press++) {
      const at = await buttonAt(next);
      if (answered) break;
      await page.mouse.click(at.x, at.y);
      await Promise.race([answer, new Promise((done) => setTimeout(done, 3000))]);
    }
    await answer;
    loaded = next;
  }
  await page
    .getByRole('button', { name: label, exact: true })
    .waitFor({ state: 'detached', timeout: 15_000 });
  return loaded;
}

export async function benchHistory(
  browser: Browser,
  service: BenchService,
  floorOrigin: string,
  floorRows: number,
): Promise<HistoryFigures> {
  const made = (await service.control('/bulk-withdrawals', { count: HISTORY_ROWS })) as {
    data: { count: number; shops: number };
  };
  const { context, page } = await phonePage(browser, service.origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page);

    await slowDown(cdp, CPU_SLOWDOWN);
    const runs: number[] = [];
    let totalPages = 1;
    let firstRows = 0;
    for (let run = 0; run < OPENINGS; run++) {
      if (run > 0) {
        await tab(page, texts.tab_dashboard).click();
        await homeHeading(page).waitFor();
      }
      const opened = await openHistory(page);
      runs.push(opened.ms);
      ({ totalPages, firstRows } = opened);
    }
    await slowDown(cdp, 1);
    const firstPage = await footprint(page, cdp, firstRows);

    // Loading 500 pages is set-up, not a figure; it runs at full speed to keep the run short.
    const started = Date.now();
    const pagesLoaded = await loadEveryPage(page, cdp, totalPages);
    const loadAllSeconds = (Date.now() - started) / 1000;
    const allPages = await footprint(page, cdp, made.data.count);

    const scroll = await scrollRuns(page, cdp);
    const floor = await benchFloorList(browser, floorOrigin, floorRows);

    return {
      rows: made.data.count,
      shops: made.data.shops,
      cpuSlowdown: CPU_SLOWDOWN,
      firstRowMs: { median: median(runs), runs },
      pagesLoaded,
      loadAllSeconds,
      firstPage,
      allPages,
      scroll,
      floor,
    };
  } finally {
    await context.close();
    await service.control('/reset');
  }
}
