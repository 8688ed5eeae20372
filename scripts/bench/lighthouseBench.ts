import { spread, type Spread } from './stats';
import { chromiumPath } from '../chromiumPath';
import { RETURNING } from './startBench';

export const LIGHTHOUSE_RUNS = 3;

export type LighthouseFigures = {
  version: string;
  /** The performance score, 0–100, of each run. */
  performance: Spread;
  largestContentfulPaintMs: Spread;
  totalBlockingTimeMs: Spread;
  firstContentfulPaintMs: Spread;
  speedIndexMs: Spread;
};

/**
 * Lighthouse's mobile audit (its own simulated phone and network, performance only) of the
 * login screen a returning, signed-out merchant opens, in Debian's Chromium: the stored
 * language, look and finished first-run steps are put in place before the runs (Lighthouse
 * empties the cache before each run but leaves the page's stored values).
 */
export async function benchLighthouse(origin: string): Promise<LighthouseFigures> {
  // Lighthouse and its browser launcher are ES modules.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const runs: NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'][] = [];
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, RETURNING);
    await page.close();
    await browser.disconnect();
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const result = await lighthouse(`${origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      runs.push(result.lhr);
    }
  } finally {
    chrome.kill();
  }
  const audit = (id: string) => spread(runs.map((lhr) => lhr.audits[id]?.numericValue ?? NaN));
  return {
    version: runs[0]?.lighthouseVersion ?? '',
    performance: spread(runs.map((lhr) => (lhr.categories.performance?.score ?? NaN) * 100)),
    largestContentfulPaintMs: audit('largest-contentful-paint'),
    totalBlockingTimeMs: audit('total-blocking-time'),
    firstContentfulPaintMs: audit('first-contentful-paint'),
    speedIndexMs: audit('speed-index'),
  };
}
