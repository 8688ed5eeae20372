import type { Browser, CDPSession, Page } from 'playwright-core';

import { installCommitCounter } from './commitCounter';
import { armTapTimer, countElements, scriptedScroll, tapTime, type ScrollFrames } from './inPage';
import type { BenchService } from './service';
import {
  callInPage,
  clickControl,
  homeShown,
  phonePage,
  restartSignedIn,
  signIn,
  texts,
  waitForHome,
} from './session';
import { median, spread, type Spread } from './stats';

/** The conversation: this many messages, every tenth with a picture. */
export const CHAT_MESSAGES = 2000;
const PICTURE_EVERY = 10;
/** A short conversation beside it, to show what the long one costs on top. */
const SHORT_MESSAGES = 20;
const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
/** Support's newest message, written last, so the opening can wait for it. */
const NEWEST = 'Newest message of the benchmark conversation';
/** How long idle polls are watched: six status exchanges and four fetches. */
const IDLE_MS = 12_000;
const CHANGES = 3;
const SETTLE_MS = 1000;
const FRAME_MS = 1000 / 60;
const SCROLL = { pxPerSecond: 3000, durationMs: 6000, frameMs: FRAME_MS, settleMs: 1000 };
const SCROLL_RUNS = 3;

export type ChatFootprint = { messages: number; heapMb: number; domElements: number };

/** What drew while the screen was watched, per poll answer or per change. */
export type ChatDraws = {
  /** The poll answers (status exchanges and fetches) or changes it was counted over. */
  over: number;
  commits: number;
  components: number;
  /** Components drawn inside a message bubble. */
  bubbleComponents: number;
  /** Distinct bubbles in which something drew. */
  bubbles: number;
};

export type ChatFigures = {
  messages: number;
  pictures: number;
  cpuSlowdown: number;
  lastShownMs: { median: number; runs: number[] };
  short: ChatFootprint;
  long: ChatFootprint;
  idle: ChatDraws;
  typing: ChatDraws;
  arrival: ChatDraws;
  scroll: {
    pxPerSecond: number;
    durationMs: number;
    dropped: Spread;
    p95GapMs: Spread;
    worstGapMs: Spread;
    runs: ScrollFrames[];
  };
};

type Counted = Window & { __benchCommits?: { at: number; drawn: (Element | null)[] }[] };

/**
 * In the page: the commits since the last call in which something outside the tab bar drew,
 * the components drawn, and how many of them drew inside message bubbles.
 */
function takeBubbleDraws(): Omit<ChatDraws, 'over'> {
  const commits = (window as Counted).__benchCommits ?? [];
  const taken = commits.splice(0, commits.length);
  let components = 0;
  let bubbleComponents = 0;
  const bubbles = new Set<Element>();
  let drawnCommits = 0;
  for (const commit of taken) {
    // The tab bar's pill animates on its own after a tab change; it is not the chat's work.
    const drawn = commit.drawn.filter((element) => !element?.closest('[role="tablist"]'));
    if (drawn.length === 0) continue;
    drawnCommits += 1;
    components += drawn.length;
    for (const element of drawn) {
      const bubble = element?.closest('[data-testid^="bubble-"]');
      if (!bubble) continue;
      bubbleComponents += 1;
      bubbles.add(bubble);
    }
  }
  return { commits: drawnCommits, components, bubbleComponents, bubbles: bubbles.size };
}

/**
 * In the page: empties the commit log. It holds the first element of every component drawn
 * since the page loaded, and an element that has left the page keeps its React props, so the
 * log alone would keep every earlier opening's conversation alive.
 */
function forgetCommits(): void {
  (window as Counted).__benchCommits?.splice(0);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / (1000 * 1000);
}

const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Gives the account a conversation of `count` messages whose newest is support's `NEWEST`. */
async function makeConversation(service: BenchService, count: number): Promise<number> {
  const made = (await service.control('/bulk-chat', {
    login: 'demo',
    count: count - 1,
    picture_every: PICTURE_EVERY,
  })) as { data: { pictures: number } };
  await service.control('/support/reply', { login: 'demo', message: NEWEST });
  return made.data.pictures;
}

/** From Home to Help; the time until the newest message is in view, in the page's clock. */
async function openHelp(page: Page, cdp: CDPSession): Promise<number> {
  if (!(await homeShown(cdp))) {
    await clickControl(page, cdp, { role: 'tab', name: texts.tab_dashboard });
    await waitForHome(cdp);
  }
  await callInPage(cdp, armTapTimer, { target: { message: NEWEST }, limitMs: 60_000 });
  await clickControl(page, cdp, { role: 'tab', name: texts.tab_help });
  const ms = await callInPage(cdp, tapTime, null);
  if (ms === null) throw new Error('The newest message did not come into view within 60 s');
  return ms;
}

async function footprint(page: Page, cdp: CDPSession, messages: number): Promise<ChatFootprint> {
  await page.waitForTimeout(SETTLE_MS);
  // The log is the benchmark's, not the app's; the draws are counted from here on.
  await callInPage(cdp, forgetCommits, null);
  return {
    messages,
    heapMb: await heapMb(cdp),
    domElements: await callInPage(cdp, countElements, null),
  };
}

const isChatPoll = (url: string) => /\/api\/mobile\/v1\/chat\/(status|messages\?)/.test(url);

/** Counts what drew while `during` ran, per chat poll answer seen meanwhile or per change. */
async function watchDraws(page: Page, during: () => Promise<number | void>): Promise<ChatDraws> {
  await page.evaluate(takeBubbleDraws);
  let answers = 0;
  const onAnswer = (response: { url: () => string }) => {
    if (isChatPoll(response.url())) answers += 1;
  };
  page.on('response', onAnswer);
  let changes: number | void;
  try {
    changes = await during();
  } finally {
    page.off('response', onAnswer);
  }
  const tally = await page.evaluate(takeBubbleDraws);
  const over = typeof changes === 'number' ? changes : answers;
  const per = (value: number) => (over > 0 ? value / over : NaN);
  return {
    over,
    commits: per(tally.commits),
    components: per(tally.components),
    bubbleComponents: per(tally.bubbleComponents),
    bubbles: per(tally.bubbles),
  };
}

const nextStatusAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/api/mobile/v1/chat/status'), {
    timeout: 15_000,
  });

export async function benchChat(browser: Browser, service: BenchService): Promise<ChatFigures> {
  const { context, page } = await phonePage(browser, service.origin, installCommitCounter);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page);
    // Nothing of the driver's own until both heaps are measured: the page's heap is the app's.
    await restartSignedIn(page, cdp);

    await makeConversation(service, SHORT_MESSAGES);
    await openHelp(page, cdp);
    const short = await footprint(page, cdp, SHORT_MESSAGES);

    const pictures = await makeConversation(service, CHAT_MESSAGES);
    await slowDown(cdp, CPU_SLOWDOWN);
    const runs: number[] = [];
    try {
      for (let run = 0; run < OPENINGS; run++) runs.push(await openHelp(page, cdp));
    } finally {
      await slowDown(cdp, 1);
    }
    const long = await footprint(page, cdp, CHAT_MESSAGES);

    // Nothing changes: the status exchanges and fetches bring what is already shown.
    const idle = await watchDraws(page, () => page.waitForTimeout(IDLE_MS));

    // Support starts and stops typing: only the status line has something new to show.
    const typing = await watchDraws(page, async () => {
      for (let change = 0; change < CHANGES; change++) {
        await service.control('/support/presence', { login: 'demo', typing: change % 2 === 0 });
        await nextStatusAnswer(page);
        await nextStatusAnswer(page);
        await page.waitForTimeout(200);
      }
      return CHANGES;
    });
    await service.control('/support/presence', { login: 'demo', typing: false });

    // Support writes: the new bubble has something to show, the others do not.
    const arrival = await watchDraws(page, async () => {
      for (let change = 0; change < CHANGES; change++) {
        const text = `Arrival ${change + 1} of the benchmark`;
        await service.control('/support/reply', { login: 'demo', message: text });
        await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
        await page.waitForTimeout(SETTLE_MS);
      }
      return CHANGES;
    });

    const scrolls: ScrollFrames[] = [];
    await slowDown(cdp, CPU_SLOWDOWN);
    try {
      for (let run = 0; run < SCROLL_RUNS; run++)
        scrolls.push(await page.evaluate(scriptedScroll, SCROLL));
    } finally {
      await slowDown(cdp, 1);
    }
    const of = (pick: (run: ScrollFrames) => number) => spread(scrolls.map(pick));

    return {
      messages: CHAT_MESSAGES,
      pictures,
      cpuSlowdown: CPU_SLOWDOWN,
      lastShownMs: { median: median(runs), runs },
      short,
      long,
      idle,
      typing,
      arrival,
      scroll: {
        pxPerSecond: SCROLL.pxPerSecond,
        durationMs: SCROLL.durationMs,
        dropped: of((run) => run.dropped),
        p95GapMs: of((run) => run.p95GapMs),
        worstGapMs: of((run) => run.worstGapMs),
        runs: scrolls,
      },
    };
  } finally {
    await context.close();
    await service.control('/reset');
  }
}

const round = (value: number, digits = 0) =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

const spreadText = (figure: Spread, unit = '', digits = 0) =>
  `${round(figure.median, digits)}${unit} (${round(figure.min, digits)}–${round(figure.max, digits)})`;

const drawsText = (draws: ChatDraws, per: string) =>
  `${round(draws.commits, 1)} commits, ${round(draws.components, 1)} components, ` +
  `${round(draws.bubbles, 1)} bubbles (${round(draws.bubbleComponents, 1)} components in them) ` +
  `per ${per}, over ${draws.over}`;

/** The chat's figures as a person reads them. */
export function formatChatFigures(chat: ChatFigures): string {
  const rows: [string, string][] = [
    [
      'open tab → newest message',
      `${round(chat.lastShownMs.median)} ms median of ${chat.lastShownMs.runs.length} (${chat.lastShownMs.runs.map((ms) => round(ms)).join(', ')})`,
    ],
    [
      'JS heap',
      `${round(chat.long.heapMb, 1)} MB (goal ≤ 8 MB; ${chat.short.messages} messages: ${round(chat.short.heapMb, 1)} MB)`,
    ],
    [
      'DOM elements',
      `${chat.long.domElements} (${chat.short.messages} messages: ${chat.short.domElements})`,
    ],
    ['idle polls', drawsText(chat.idle, 'poll answer')],
    ['support typing on/off', drawsText(chat.typing, 'change')],
    ['a message arrives', drawsText(chat.arrival, 'message')],
    [
      'scroll: frames dropped',
      `${spreadText(chat.scroll.dropped)}, p95 gap ${spreadText(chat.scroll.p95GapMs, ' ms', 1)}, worst ${spreadText(chat.scroll.worstGapMs, ' ms')} (${chat.scroll.pxPerSecond} px/s for ${chat.scroll.durationMs / 1000} s from the oldest, ${chat.scroll.runs.length} runs)`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  return [
    `Help: ${chat.messages} support messages (${chat.pictures} with pictures), CPU slowed ${chat.cpuSlowdown}×`,
    ...rows.map(([name, value]) => `  ${name.padEnd(width)}  ${value}`),
  ].join('\n');
}
