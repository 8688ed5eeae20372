import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  armTapTimer,
  countElements,
  scriptedScroll,
  settledControlAt,
  shownWithin,
  tapTime,
  type ScrollFrames,
} from './inPage';
import type { BenchService } from './service';
import {
  ROW_TIME,
  callInPage,
  clickControl,
  exactly,
  phonePage,
  restartSignedIn,
  signIn,
  texts,
  waitForHome,
} from './session';
import { median, spread, type Spread } from './stats';

export const HISTORY_ROWS = 5000;
const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
const FRAME_MS = 1000 / 60;
const SCROLL = { pxPerSecond: 3000, durationMs: 6000, frameMs: FRAME_MS, settleMs: 1000 };
/** The same pace in steps that wait for each other: 50 px a step, as at 3,000 px/s and 60 Hz. */
const STEPPED = { ...SCROLL, stepped: { stepPx: 50, steps: 120 } };
const STEPPED_RUNS = 3;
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
  /**
   * Main-thread time per step of the stepped walk, in ms at the slowed CPU: the work a
   * step of the scroll costs, which a busy machine moves far less than the frames dropped.
   */
  workPerStepMs: Spread;
  stepped: { stepPx: number; steps: number };
  dropped: Spread;
  frames: Spread;
  p95GapMs: Spread;
  worstGapMs: Spread;
  runs: ScrollFrames[];
};

/**
 * Where the pointer rests while a list scrolls: the top corner, above the list. A finger leaves
 * no pointer behind, while a mouse left over the list (the "Load more" presses leave it there)
 * makes Chromium hit-test and send hover moves in every scrolled frame, which the plain list,
 * never clicked, would not pay. Both lists are scrolled with the pointer here.
 */
const POINTER_AT_REST = { x: 1, y: 1 };

type ScrolledList = { page: Page; cdp: CDPSession };

/**
 * Scrolls the app's list and the plain one from the top `SCROLL_RUNS` times each, then walks each
 * `STEPPED_RUNS` times, with the CPU slowed down. The two take turns run by run, so that a machine
 * getting busier or quieter moves both alike.
 */
async function scrollInTurns(
  app: ScrolledList,
  floor: ScrolledList,
): Promise<{ app: ScrollRuns; floor: ScrollRuns }> {
  const tallies = [app, floor].map((list) => ({
    ...list,
    runs: [] as ScrollFrames[],
    work: [] as number[],
  }));
  for (const { page } of tallies) await page.mouse.move(POINTER_AT_REST.x, POINTER_AT_REST.y);
  for (const { cdp } of tallies) await slowDown(cdp, CPU_SLOWDOWN);
  try {
    for (let run = 0; run < SCROLL_RUNS; run++)
      for (const { page, runs } of tallies) runs.push(await page.evaluate(scriptedScroll, SCROLL));
    for (let run = 0; run < STEPPED_RUNS; run++)
      for (const { page, work } of tallies) {
        const busyMs = await mainThreadBusyMs(page, () => page.evaluate(scriptedScroll, STEPPED));
        work.push(busyMs / STEPPED.stepped.steps);
      }
  } finally {
    for (const { cdp } of tallies) await slowDown(cdp, 1);
  }
  const [appRuns, floorRuns] = tallies.map(({ runs, work }): ScrollRuns => {
    const of = (pick: (run: ScrollFrames) => number) => spread(runs.map(pick));
    return {
      pxPerSecond: SCROLL.pxPerSecond,
      durationMs: SCROLL.durationMs,
      workPerStepMs: spread(work),
      stepped: STEPPED.stepped,
      dropped: of((run) => run.dropped),
      frames: of((run) => run.frames + run.dropped),
      p95GapMs: of((run) => run.p95GapMs),
      worstGapMs: of((run) => run.worstGapMs),
      runs,
    };
  }) as [ScrollRuns, ScrollRuns];
  return { app: appRuns, floor: floorRuns };
}

type TraceEvent = {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

/**
 * The time the page's main thread spent in tasks while `during` ran, from a browser trace: the
 * tasks of every renderer's main thread are added up per thread and the busiest is taken, which
 * is the page being measured (the settle time before the walk is idle).
 */
async function mainThreadBusyMs(page: Page, during: () => Promise<unknown>): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('The page has no browser to trace');
  await browser.startTracing(page, { categories: ['toplevel'] });
  let trace: Buffer;
  try {
    await during();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const thread = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map(thread),
  );
  const busy = new Map<string, number>();
  for (const event of events)
    if (
      event.ph === 'X' &&
      event.name === 'ThreadControllerImpl::RunTask' &&
      mainThreads.has(thread(event))
    )
      busy.set(thread(event), (busy.get(thread(event)) ?? 0) + (event.dur ?? 0));
  return Math.max(0, ...busy.values()) / 1000;
}

/** The plain-row list beside the app, open in its own context, and its heap with every row. */
async function openFloorList(browser: Browser, origin: string) {
  const { context, page } = await phonePage(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/');
    const limitMs = 30_000;
    if (
      !(await callInPage(cdp, shownWithin, { selector: 'div', pattern: ROW_TIME.source, limitMs }))
    )
      throw new Error('The plain list showed no row within 30 s');
    return { context, page, cdp, heapMb: await heapMb(cdp) };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / (1000 * 1000);
}

async function footprint(page: Page, cdp: CDPSession, rows: number): Promise<ListFootprint> {
  return {
    rows,
    heapMb: await heapMb(cdp),
    domElements: await callInPage(cdp, countElements, null),
  };
}

const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Opens the history tab from home and gives the time to its first row, and the page count. */
async function openHistory(
  page: Page,
  cdp: CDPSession,
): Promise<{ ms: number; totalPages: number; firstRows: number }> {
  const firstPage = page.waitForResponse((response) =>
    response.url().endsWith('/api/mobile/v1/withdrawals?page=1'),
  );
  // Awaited below; a failure before then is not left unhandled.
  firstPage.catch(() => undefined);
  await callInPage(cdp, armTapTimer, { target: { historyRow: true } as const, limitMs: 30_000 });
  await clickControl(page, cdp, { role: 'tab', name: texts.tab_history });
  const ms = await callInPage(cdp, tapTime, null);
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
 * at the button found in the page by the bench's own script (`callInPage`).
 */
async function loadEveryPage(page: Page, cdp: CDPSession, totalPages: number): Promise<number> {
  const label = texts.dashboard_load_more;
  const buttonAt = async (next: number) => {
    const at = await callInPage(cdp, settledControlAt, { role: 'button', name: label });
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
  const pattern = exactly(label);
  const limitMs = 15_000;
  if (
    !(await callInPage(cdp, shownWithin, {
      selector: '[role="button"]',
      pattern,
      gone: true,
      limitMs,
    }))
  )
    throw new Error(`"${label}" was still there after the last page`);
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
    // Nothing of the driver's own from here on: the page's heap is the app's.
    await restartSignedIn(page, cdp);

    await slowDown(cdp, CPU_SLOWDOWN);
    const runs: number[] = [];
    let totalPages = 1;
    let firstRows = 0;
    for (let run = 0; run < OPENINGS; run++) {
      if (run > 0) {
        await clickControl(page, cdp, { role: 'tab', name: texts.tab_dashboard });
        await waitForHome(cdp);
      }
      const opened = await openHistory(page, cdp);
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

    const floorList = await openFloorList(browser, floorOrigin);
    let scrolled: { app: ScrollRuns; floor: ScrollRuns };
    try {
      scrolled = await scrollInTurns({ page, cdp }, floorList);
    } finally {
      await floorList.context.close();
    }

    return {
      rows: made.data.count,
      shops: made.data.shops,
      cpuSlowdown: CPU_SLOWDOWN,
      firstRowMs: { median: median(runs), runs },
      pagesLoaded,
      loadAllSeconds,
      firstPage,
      allPages,
      scroll: scrolled.app,
      floor: { rows: floorRows, heapMb: floorList.heapMb, scroll: scrolled.floor },
    };
  } finally {
    await context.close();
    await service.control('/reset');
  }
}
