/**
 * `npm run bench`: start-up, bundle sizes, the history list, the home summary poll and the chat,
 * measured in Debian's Chromium against the web export served by the fake service on a free
 * loopback port, each speed figure beside its floor (an app of the same SDK built from this
 * project's node_modules) measured in the same run. Prints a table and writes
 * reports/bench.json. Figures only, no verdicts.
 */
import { BLANK_TEXT, ensureBaseline, LIST_ROWS } from './baselines';
import { launchBrowser } from './browser';
import { benchBundles } from './bundleBench';
import { benchChat, formatChatFigures } from './chatBench';
import { benchHistory } from './historyBench';
import { benchPolls } from './pollBench';
import { REPORT_FILE, serveFloor, startBenchService, writeReport } from './service';
import { benchStart } from './startBench';
import { formatFigures } from './table';

/** The whole run stops by itself after this long, whatever hangs. */
const RUN_LIMIT_MS = 20 * 60_000;

const say = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const blankDir = await ensureBaseline('blank', say);
  const listDir = await ensureBaseline('list', say);
  const service = await startBenchService(say);
  const blank = await serveFloor(blankDir);
  const list = await serveFloor(listDir);
  const browser = await launchBrowser();
  try {
    say(`measuring against ${service.origin} ...`);
    const start = await benchStart(browser, service.origin, blank.origin, BLANK_TEXT);
    say('start-up measured; now the bundles ...');
    const bundles = await benchBundles(service.webRoot, start.homeScripts, say);
    say('bundles measured; now the history list ...');
    const history = await benchHistory(browser, service, list.origin, LIST_ROWS);
    say('history measured; now the home summary poll ...');
    const polls = await benchPolls(browser, service);
    say('home measured; now the support chat ...');
    const chat = await benchChat(browser, service);
    say('');
    say(formatFigures(start, bundles, history, polls));
    say('');
    say(formatChatFigures(chat));
    writeReport({
      measuredAt: new Date().toISOString(),
      browser: browser.version(),
      start,
      bundles,
      history,
      polls,
      chat,
    });
    say(`\nwritten to ${REPORT_FILE}`);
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
