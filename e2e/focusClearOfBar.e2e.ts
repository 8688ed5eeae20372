import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** The focused control and the bar's top edge, once any scrolling the focus brought is done. */
async function focused(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const bar = document.querySelector('[data-testid="tab-bar"]')!;
    const box = element?.getBoundingClientRect();
    return {
      name: element?.getAttribute('aria-label') || element?.textContent?.slice(0, 40) || '',
      inBar: !!element && bar.contains(element),
      bottom: box ? box.bottom : 0,
      barTop: bar.getBoundingClientRect().top,
    };
  });
}

for (const language of ['ru', 'uz'] as const) {
  test(`in ${language} keyboard focus never lands under the tab bar`, async ({ app, page }) => {
    await app.openSignedIn('demo', language);
    await app.openTab('profile');
    const t = app.t;
    await expect(page.getByRole('button', { name: t.profile_help })).toBeAttached();

    const reached = new Set<string>();
    const covered: string[] = [];
    // From the top of the tab through every control of its content, into the bar.
    await app.lookButton().focus();
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.inBar) break;
      reached.add(now.name);
      if (now.bottom > now.barTop) covered.push(`${now.name} (${now.bottom} > ${now.barTop})`);
    }
    expect(covered).toEqual([]);
    // The rows at the end of the profile were among them.
    const names = [...reached].join(' | ');
    expect(names).toContain(t.profile_change_password);
    expect(names).toContain(t.profile_help);
  });
}
