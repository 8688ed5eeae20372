import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEV_LOGINS } from '../../fake-service/seed/logins';
import en from '../../src/ui/i18n/en';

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

export function homeHeading(page: Page) {
  return page.getByRole('heading', { name: new RegExp(`^${en.dashboard_hello}, `) });
}

export function tab(page: Page, label: string) {
  return page.getByRole('tablist').getByRole('tab', { name: label });
}
