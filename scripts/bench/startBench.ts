import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { shownAt, watchForText, type Shown } from './inPage';
import uz from '../../src/ui/i18n/uz';
import { phonePage, signIn, texts } from './session';
import { spread, type Spread } from './stats';

export const START_RUNS = 7;
const CPU_SLOWDOWN = 4;
const WAIT_MS = 30_000;

/** One start-up: how long from the navigation to the first frame showing the awaited text. */
export type StartRun = Shown;

export type StartFigures = {
  cpuSlowdown: number;
  /** The blank app of the same SDK, loaded into an empty cache: the floor. */
  blank: Spread;
  /** The first start ever: no stored values, the language screen. */
  firstStart: Spread;
  /** A returning merchant who is signed out: the login screen, from an empty cache. */
  signedOut: Spread;
  /** A signed-in merchant reloading the app: the Home greeting. */
  signedInReload: Spread;
  /** The scripts a signed-in start had fetched when Home was up. */
  homeScripts: string[];
  /** The scripts a signed-out start had fetched when the login screen was up. */
  loginScripts: string[];
  /**
   * Kilobytes (1,000 bytes) over the network for the login screen, from an empty cache: until
   * it was up, with the fonts and pictures it then fetched.
   */
  signedOutKb: Spread;
  /** Of those, the fonts' and pictures'. */
  signedOutFontsKb: Spread;
};

const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function timed(page: Page, cdp: CDPSession, go: () => Promise<unknown>): Promise<StartRun> {
  await slowDown(cdp, CPU_SLOWDOWN);
  try {
    await go();
    const shown = await Promise.race([
      page.evaluate(shownAt),
      new Promise<null>((done) => setTimeout(() => done(null), WAIT_MS)),
    ]);
    if (!shown) throw new Error(`${page.url()} showed nothing awaited within ${WAIT_MS / 1000} s`);
    return shown;
  } finally {
    await slowDown(cdp, 1);
  }
}

/** A page in a fresh context (an empty cache), watching for `text` from its first script on. */
async function freshPage(
  browser: Browser,
  origin: string,
  text: string,
  stored: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page } = await phonePage(browser, origin);
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.addInitScript(watchForText, text);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function coldStart(
  browser: Browser,
  origin: string,
  text: string,
  stored: Record<string, string> = {},
): Promise<StartRun> {
  const { context, page, cdp } = await freshPage(browser, origin, text, stored);
  try {
    return await timed(page, cdp, () => page.goto('/'));
  } finally {
    await context.close();
  }
}

export const RETURNING = {
  orvanta_locale: 'en',
  orvanta_theme_mode: 'dark',
  orvanta_onboarding_seen: '1',
};

/**
 * Start-up of the app against the blank app of the same SDK, each run of every case in turn,
 * with the CPU slowed down, so that the ratio holds on a busy machine.
 */
export async function benchStart(
  browser: Browser,
  appOrigin: string,
  blankOrigin: string,
  blankText: string,
): Promise<StartFigures> {
  const greeting = `${texts.dashboard_hello}, `;
  const { context, page, cdp } = await freshPage(browser, appOrigin, greeting, {});
  const blank: StartRun[] = [];
  const firstStart: StartRun[] = [];
  const signedOut: StartRun[] = [];
  const reloads: StartRun[] = [];
  try {
    await signIn(page);
    // In turns, so that a machine getting busier or quieter moves the app and its floor alike.
    for (let run = 0; run < START_RUNS; run++) {
      blank.push(await coldStart(browser, blankOrigin, blankText));
      // The first start speaks the default language.
      firstStart.push(await coldStart(browser, appOrigin, uz.language_select_continue));
      signedOut.push(await coldStart(browser, appOrigin, texts.login_btn, RETURNING));
      reloads.push(await timed(page, cdp, () => page.reload()));
    }
  } finally {
    await context.close();
  }

  const ms = (runs: StartRun[]) => spread(runs.map((run) => run.ms));
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    blank: ms(blank),
    firstStart: ms(firstStart),
    signedOut: ms(signedOut),
    signedInReload: ms(reloads),
    homeScripts: reloads[0]?.scripts ?? [],
    loginScripts: signedOut[0]?.scripts ?? [],
    signedOutKb: spread(signedOut.map((run) => run.transferred / 1000)),
    signedOutFontsKb: spread(signedOut.map((run) => run.fontsAndPictures / 1000)),
  };
}
