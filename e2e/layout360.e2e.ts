import type { Page } from '@playwright/test';

import type { TabId } from './support/app';
import { expect, test } from './support/fixtures';
import { ProfileSheetsDriver } from './support/profileSheets';

// A small phone: the narrowest width the app is laid out for.
test.use({ viewport: { width: 360, height: 640 } });

const LOOKS = ['dark', 'light'] as const;
const TABS: TabId[] = ['dashboard', 'shops', 'history', 'help', 'profile'];

/** Scrolls every scroll area of the page to its end (twice, for lists that load more). */
async function scrollToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const { overflowY } = getComputedStyle(element);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          element.scrollHeight > element.clientHeight
        ) {
          element.scrollTop = element.scrollHeight;
        }
      }
    });
    await page.waitForTimeout(400);
  }
}

/**
 * The lowest bottom edge of what the tab shows on screen: texts, fields and pressable parts
 * outside the tab bar that are at least partly in the window.
 */
function lowestContent(page: Page): Promise<{ bottom: number; what: string }> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    let lowest = { bottom: 0, what: '' };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (bar?.contains(element)) continue;
      const ownText = Array.from(element.childNodes).some(
        (node: ChildNode) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const control = element.matches('input, textarea, [role="button"], button');
      if (!ownText && !control) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        continue;
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.top >= window.innerHeight || box.bottom <= 0) continue;
      if (box.bottom > lowest.bottom) {
        lowest = {
          bottom: box.bottom,
          what: (element.textContent || element.tagName).slice(0, 40),
        };
      }
    }
    return lowest;
  });
}

for (const look of LOOKS) {
  test(`at 360 × 640 in the ${look} look, the end of every tab clears the tab bar`, async ({
    app,
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: look });
    await app.openSignedIn('demo', 'ru');
    const barTop = async () => (await page.getByTestId('tab-bar').boundingBox())!.y;
    for (const tab of TABS) {
      if (tab !== 'dashboard') await app.openTab(tab);
      await page.waitForTimeout(800);
      await scrollToEnd(page);
      const lowest = await lowestContent(page);
      await page.screenshot({ path: testInfo.outputPath(`${tab}-${look}.png`) });
      expect
        .soft(lowest.bottom, `the end of ${tab} (${lowest.what})`)
        .toBeLessThanOrEqual(await barTop());
    }
    // The version line at the foot of the profile stands wholly above the bar.
    const version = page.getByText(new RegExp(`^${app.t.profile_version} `));
    await expect(version).toBeInViewport();
    const box = (await version.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(await barTop());
  });

  test(`at 360 × 640 in the ${look} look, the referral tabs break only between words`, async ({
    app,
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: look });
    const profile = new ProfileSheetsDriver(app);
    await app.openSignedIn('demo', 'ru');
    await app.openTab('profile');
    const sheet = await profile.openSheet(app.t.profile_referral);
    const tabs = sheet.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath(`referral-${look}.png`) });
    for (const tab of await tabs.all()) {
      const layout = await tab.evaluate((element) => {
        const text = Array.from(element.querySelectorAll('*')).find((e) =>
          Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE),
        ) as HTMLElement;
        const node = Array.from(text.childNodes).find((n) => n.nodeType === Node.TEXT_NODE)!;
        const content = node.textContent ?? '';
        const broken: string[] = [];
        for (const match of content.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index!);
          range.setEnd(node, match.index! + match[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
        const chip = element.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        return {
          content,
          broken,
          inside: box.left >= chip.left - 0.5 && box.right <= chip.right + 0.5,
          clipped: text.scrollWidth > text.clientWidth + 1,
        };
      });
      expect.soft(layout.broken, `words broken in "${layout.content}"`).toEqual([]);
      expect.soft(layout.inside && !layout.clipped, `"${layout.content}" fits its chip`).toBe(true);
    }
  });
}
