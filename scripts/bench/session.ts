import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { DEV_LOGINS } from '../../fake-service/seed/logins';
import en from '../../src/ui/i18n/en';
import { settledControlAt, shownWithin } from './inPage';

export const texts = en;

/** A service timestamp as the history rows write it: DD.MM.YYYY HH:MM. */
export const ROW_TIME = /\d\d\.\d\d\.\d{4} \d\d:\d\d/;

const STORED = {
  orvanta_locale: 'en',
  orvanta_theme_mode: 'dark',
  orvanta_onboarding_seen: '1',
};

/** A phone-sized page in a fresh context, so that no state carries over between measurements. */
export async function phonePage(
  browser: Browser,
  origin: string,
  initScript?: () => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-GB',
    colorScheme: 'dark',
  });
  // tsx keeps function names by wrapping them in a `__name` helper; the functions handed to
  // the page carry those calls with them, so the page gets a helper that does nothing.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  return { context, page };
}

/** Signed in as the demo merchant through the login screen, on the home tab. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, STORED);
  await page.reload();
  const demo = DEV_LOGINS.find((entry) => entry.login === 'demo');
  if (!demo) throw new Error('The fake service has no demo merchant');
  await page.getByRole('textbox', { name: en.login_field_login, exact: true }).fill(demo.login);
  await page
    .getByRole('textbox', { name: en.login_field_password, exact: true })
    .fill(demo.password);
  await page.getByRole('button', { name: en.login_btn, exact: true }).click();
  await homeHeading(page).waitFor({ timeout: 30_000 });
}

/**
 * Runs one of the bench's in-page functions with the browser's own evaluation. The test
 * driver's locators and evaluations bring the driver's own scripts into the page (its selector
 * engine alone held about 0.8 MB of the heap), so what measures a heap goes this way.
 */
export async function callInPage<A, R>(
  cdp: CDPSession,
  run: (arg: A) => R | Promise<R>,
  arg: A,
): Promise<Awaited<R>> {
  const answer = await cdp.send('Runtime.evaluate', {
    expression: `(${run.toString()})(${JSON.stringify(arg)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (answer.exceptionDetails) {
    const { exception, text } = answer.exceptionDetails;
    throw new Error(`In the page: ${exception?.description ?? text}`);
  }
  return answer.result.value as Awaited<R>;
}

/** A pattern that matches exactly this text. */
export const exactly = (text: string) => `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Starts the app again in the same page, still signed in, and waits for the Home greeting: what
 * the driver brought into the page goes with the old document.
 */
export async function restartSignedIn(page: Page, cdp: CDPSession): Promise<void> {
  await page.reload();
  await waitForHome(cdp);
}

/** Whether the Home greeting is in view within `limitMs` (at once, by default). */
export function homeShown(cdp: CDPSession, limitMs = 0): Promise<boolean> {
  const pattern = `^${en.dashboard_hello}, `;
  return callInPage(cdp, shownWithin, { selector: HEADINGS, pattern, limitMs });
}

export async function waitForHome(cdp: CDPSession): Promise<void> {
  if (!(await homeShown(cdp, 30_000)))
    throw new Error('The Home greeting did not show within 30 s');
}

/** A pointer click at the centre of the control of this role and name, found in the page. */
export async function clickControl(
  page: Page,
  cdp: CDPSession,
  control: { role: string; name: string },
): Promise<void> {
  const at = await callInPage(cdp, settledControlAt, control);
  if (!at) throw new Error(`No enabled ${control.role} "${control.name}" showed`);
  await page.mouse.click(at.x, at.y);
}

function homeHeading(page: Page) {
  return page.getByRole('heading', { name: new RegExp(`^${en.dashboard_hello}, `) });
}
