import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  armFirstRowTimer,
  countElements,
  firstRowTime,
  scriptedScroll,
  type ScrollFrames,
} from './inPage';
import type { BenchService } from './service';
import { homeHeading, phonePage, signIn, tab, texts } from './session';
import { median } from './stats';

export const HISTORY_ROWS = 5000;
const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
const FRAME_MS = 1000 / 60;
const SCROLL = { pxPerSecond: 3000, durationMs: 6000, frameMs: FRAME_MS, settleMs: 1000 };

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
  scroll: ScrollFrames & { pxPerSecond: number; durationMs: number };
};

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
  await page.evaluate(armFirstRowTimer, 30_000);
  await tab(page, texts.tab_history).click();
  const ms = await page.evaluate(firstRowTime);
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
 * is its own, so the list reaches its full length only this way.
 */
async function loadEveryPage(page: Page, totalPages: number): Promise<number> {
  const button = page.getByRole('button', { name: texts.dashboard_load_more, exact: true });
  let loaded = 1;
  for (let next = 2; next <= totalPages; next++) {
    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`/api/mobile/v1/withdrawals?page=${next}`),
    );
    await button.click({ timeout: 15_000 });
    await answer;
    loaded = next;
  }
  await button.waitFor({ state: 'detached', timeout: 15_000 });
  return loaded;
}

export async function benchHistory(
  browser: Browser,
  service: BenchService,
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
    const pagesLoaded = await loadEveryPage(page, totalPages);
    const loadAllSeconds = (Date.now() - started) / 1000;
    const allPages = await footprint(page, cdp, made.data.count);

    await slowDown(cdp, CPU_SLOWDOWN);
    const scroll = await page.evaluate(scriptedScroll, SCROLL);
    await slowDown(cdp, 1);

    return {
      rows: made.data.count,
      shops: made.data.shops,
      cpuSlowdown: CPU_SLOWDOWN,
      firstRowMs: { median: median(runs), runs },
      pagesLoaded,
      loadAllSeconds,
      firstPage,
      allPages,
      scroll: { ...scroll, pxPerSecond: SCROLL.pxPerSecond, durationMs: SCROLL.durationMs },
    };
  } finally {
    await context.close();
    await service.control('/reset');
  }
}
