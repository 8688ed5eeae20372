/**
 * `npm run bench`: start-up, bundle sizes, the history list, the home summary poll, the chat,
 * the tab bar's drag and Lighthouse's audit of the login screen, measured in Debian's Chromium
 * against the web export served by the fake service on a free loopback port, each speed figure
 * beside its floor (an app of the same SDK built from this project's node_modules) measured in
 * the same run. Prints a table, writes reports/bench.json and appends the figures to
 * scripts/bench/trend.jsonl. Figures only, no verdicts.
 *
 * `npm run bench -- --only=start,bundles` runs some parts (bundles needs start): start,
 * bundles, history, polls, chat, drag, lighthouse.
 */
import { BLANK_TEXT, ensureBaseline, LIST_ROWS } from './baselines';
import { launchBrowser } from './browser';
import { benchBundles, type BundleFigures } from './bundleBench';
import { benchChat, formatChatFigures, type ChatFigures } from './chatBench';
import { benchDrag, type DragFigures } from './dragBench';
import { benchHistory, type HistoryFigures } from './historyBench';
import { benchLighthouse, type LighthouseFigures } from './lighthouseBench';
import { benchPolls, type PollFigures } from './pollBench';
import { REPORT_FILE, serveFloor, startBenchService, writeReport } from './service';
import { benchStart, type StartFigures } from './startBench';
import {
  formatBundles,
  formatDrag,
  formatHistory,
  formatPolls,
  formatLighthouse,
  formatStart,
} from './table';
import { appendTrend, flatFigures, ratios, TREND_FILE } from './trend';

/** The whole run stops by itself after this long, whatever hangs. */
const RUN_LIMIT_MS = 25 * 60_000;

const PARTS = ['start', 'bundles', 'history', 'polls', 'chat', 'drag', 'lighthouse'] as const;
type Part = (typeof PARTS)[number];

const say = (line: string) => process.stdout.write(`${line}\n`);

function partsAsked(): Part[] {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (!only) return [...PARTS];
  const asked = only.slice('--only='.length).split(',');
  const unknown = asked.filter((part) => !PARTS.includes(part as Part));
  if (unknown.length > 0)
    throw new Error(`no such part: ${unknown.join(', ')} (${PARTS.join(', ')})`);
  const parts = asked as Part[];
  // the bundle figures read the scripts the start-up runs fetched
  return parts.includes('bundles') && !parts.includes('start') ? ['start', ...parts] : parts;
}

async function main(): Promise<void> {
  const parts = partsAsked();
  const wants = (part: Part) => parts.includes(part);
  const blankDir = await ensureBaseline('blank', say);
  const listDir = await ensureBaseline('list', say);
  const service = await startBenchService(say);
  const blank = await serveFloor(blankDir);
  const list = await serveFloor(listDir);
  const browser = await launchBrowser();
  let start: StartFigures | undefined;
  let bundles: BundleFigures | undefined;
  let history: HistoryFigures | undefined;
  let polls: PollFigures | undefined;
  let chat: ChatFigures | undefined;
  let drag: DragFigures | undefined;
  let lighthouse: LighthouseFigures | undefined;
  try {
    say(`measuring ${parts.join(', ')} against ${service.origin} ...`);
    if (wants('start')) {
      start = await benchStart(browser, service.origin, blank.origin, BLANK_TEXT);
      say('start-up measured');
    }
    if (wants('bundles') && start) {
      bundles = await benchBundles(service.webRoot, start.loginScripts, start.homeScripts, say);
      say('bundles measured');
    }
    if (wants('history')) {
      history = await benchHistory(browser, service, list.origin, LIST_ROWS);
      say('history measured');
    }
    if (wants('polls')) {
      polls = await benchPolls(browser, service);
      say('home poll measured');
    }
    if (wants('chat')) {
      chat = await benchChat(browser, service);
      say('support chat measured');
    }
    if (wants('drag')) {
      drag = await benchDrag(browser, service.origin);
      say('tab bar drag measured');
    }
    if (wants('lighthouse')) {
      lighthouse = await benchLighthouse(service.origin);
      say('Lighthouse measured');
    }
    say('');
    if (start) say(`${formatStart(start)}\n`);
    if (start && bundles) say(`${formatBundles(start, bundles)}\n`);
    if (history) say(`${formatHistory(history)}\n`);
    if (polls) say(`${formatPolls(polls)}\n`);
    if (chat) say(`${formatChatFigures(chat)}\n`);
    if (drag) say(`${formatDrag(drag)}\n`);
    if (lighthouse) say(`${formatLighthouse(lighthouse)}\n`);
    const report = { start, bundles, history, polls, chat, drag, lighthouse };
    const measuredAt = new Date().toISOString();
    writeReport({ measuredAt, browser: browser.version(), parts, ...report });
    appendTrend({
      date: measuredAt,
      browser: browser.version(),
      parts,
      figures: {
        ...flatFigures(report),
        ...ratios({
          firstStart: start && [start.firstStart, start.blank],
          signedOut: start && [start.signedOut, start.blank],
          signedInReload: start && [start.signedInReload, start.blank],
          scrollDropped: history && [history.scroll.dropped, history.floor.scroll.dropped, true],
          scrollP95Gap: history && [history.scroll.p95GapMs, history.floor.scroll.p95GapMs],
          scrollWorstGap: history && [history.scroll.worstGapMs, history.floor.scroll.worstGapMs],
          scrollWorkPerStep: history && [
            history.scroll.workPerStepMs,
            history.floor.scroll.workPerStepMs,
          ],
        }),
      },
    });
    say(`written to ${REPORT_FILE}, and a line added to ${TREND_FILE}`);
  } finally {
    await browser.close();
    await Promise.all([service.close(), blank.close(), list.close()]);
  }
}

const limit = setTimeout(() => {
  process.stderr.write(`the benchmark did not finish within ${RUN_LIMIT_MS / 60_000} minutes\n`);
  process.exit(1);
}, RUN_LIMIT_MS);
limit.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
