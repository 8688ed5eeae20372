/**
 * `npm run bench`: speed and memory figures of the history list and the home summary poll,
 * measured in Debian's Chromium against the web export served by the fake service on a free
 * loopback port. Prints a table and writes reports/bench.json. Figures only, no verdicts.
 */
import { launchBrowser } from './browser';
import { benchHistory } from './historyBench';
import { benchPolls } from './pollBench';
import { REPORT_FILE, startBenchService, writeReport } from './service';
import { formatFigures } from './table';

/** The whole run stops by itself after this long, whatever hangs. */
const RUN_LIMIT_MS = 15 * 60_000;

const say = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const service = await startBenchService(say);
  const browser = await launchBrowser();
  try {
    say(`measuring against ${service.origin} ...`);
    const history = await benchHistory(browser, service);
    say('history measured; now the home summary poll ...');
    const polls = await benchPolls(browser, service);
    say('');
    say(formatFigures(history, polls));
    writeReport({
      measuredAt: new Date().toISOString(),
      browser: browser.version(),
      history,
      polls,
    });
    say(`\nwritten to ${REPORT_FILE}`);
  } finally {
    await browser.close();
    await service.close();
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
