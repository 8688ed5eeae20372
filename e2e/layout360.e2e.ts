import type { Locator, Page } from '@playwright/test';

import type { TabId } from './support/app';
import { expect, test } from './support/fixtures';
import { type Box, type Rgb, screenPixels } from './support/pixels';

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

/** The colours drawn at these points of the page as it is on screen now. */
const pixels = (page: Page, points: { x: number; y: number }[]) => screenPixels(page, points);

function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, bl] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as Rgb;
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * How far a mark stands out from the surface right beside it: a point `inside` the mark against
 * one `gap` units left of its box.
 */
async function standsOut(
  page: Page,
  mark: Locator,
  inside: (box: Box) => { x: number; y: number },
  gap = 3,
) {
  const box = (await mark.boundingBox())!;
  const [drawn, beside] = await pixels(page, [
    inside(box),
    { x: box.x - gap, y: box.y + box.height / 2 },
  ]);
  return contrast(drawn!, beside!);
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Each tab's label keeps its words whole and stays inside its tab, unclipped. */
async function expectLabelsFit(tabs: Locator, count: number): Promise<void> {
  await expect(tabs).toHaveCount(count);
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
      const outer = element.getBoundingClientRect();
      const box = text.getBoundingClientRect();
      return {
        content,
        broken,
        inside: box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5,
        clipped: text.scrollWidth > text.clientWidth + 1,
      };
    });
    expect.soft(layout.broken, `words broken in "${layout.content}"`).toEqual([]);
    expect.soft(layout.inside && !layout.clipped, `"${layout.content}" fits its tab`).toBe(true);
  }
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

  test(`at 360 × 640 in the ${look} look, tab labels break only between words and fit`, async ({
    app,
    page,
    profile,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: look });
    for (const language of ['ru', 'uz', 'en'] as const) {
      await app.openSignedIn('demo', language);
      await app.openTab('profile');
      // The tab bar's five, then the referral sheet's three.
      await expectLabelsFit(page.getByRole('tablist').getByRole('tab'), 5);
      const sheet = await profile.openSheet('profile_referral');
      await page.screenshot({ path: testInfo.outputPath(`referral-${language}-${look}.png`) });
      await expectLabelsFit(sheet.getByRole('tab'), 3);
      await profile.closeSheet(app.t.profile_referral);
      await app.signOutFromProfile();
    }
  });

  test(`at 360 × 640 in the ${look} look with more contrast, marks stand out 3:1`, async ({
    app,
    control,
    page,
    profile,
  }) => {
    await page.emulateMedia({ colorScheme: look, contrast: 'more' });
    await app.openWith({ locale: 'ru', theme: look });
    await app.expectSlide(1);
    await app.settled();
    // The dots of the slides not shown (their names are their numbers).
    for (const n of [2, 3, 4]) {
      const dot = page.getByRole('button', { name: `${n} / 4`, exact: true });
      expect.soft(await standsOut(page, dot, centre), `slide dot ${n}`).toBeGreaterThanOrEqual(3);
    }

    // A loading placeholder, at whatever point of its pulse.
    await control.addFault({ path: '/shops', delay_ms: 5000 });
    await app.openAtLogin('ru', look);
    await app.signIn('demo');
    await app.expectTabArea('dashboard');
    await app.openTab('shops');
    const placeholder = page.getByTestId('shop-placeholder').first();
    await expect(placeholder).toBeVisible();
    expect
      .soft(await standsOut(page, placeholder, centre), 'placeholder')
      .toBeGreaterThanOrEqual(3);
    await control.clearFaults();

    // The empty rings of the PIN pad: a point on the ring's edge against the card beside it.
    await app.openTab('profile');
    profile.answerFingerprint(true);
    await profile.openLockSettings();
    await profile.lockSwitch().click();
    await expect(page.getByText(app.t.pin_setup_title, { exact: true })).toBeVisible();
    const rings = page.getByTestId('pin-dot-empty');
    await expect(rings).toHaveCount(5);
    // Measured once the sheet has faded in: half-way, the rows behind it show through.
    await app.settled();
    // With more contrast nothing behind a card shows through it: its fill is opaque.
    const fill = await page
      .getByTestId('sheet-card')
      .last()
      .evaluate((card) => getComputedStyle(card).backgroundColor);
    expect(fill, 'the card is opaque').toMatch(/^rgb\(/);
    const edge = (box: Box) => ({ x: box.x + 1, y: box.y + box.height / 2 });
    expect
      .soft(await standsOut(page, rings.first(), edge), 'empty PIN ring')
      .toBeGreaterThanOrEqual(3);
  });
}
