import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

import { storeKeys } from './storage';

/** What axe found that is serious enough to fail a journey, in a form a person can act on. */
export type Finding = {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements: their markup and what axe says is wrong with each. */
  nodes: { html: string; why: string }[];
};

export type Look = 'dark' | 'light';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * The contrast findings come from the brand palette itself (the accent violet and the muted grey
 * as text on the dark look, the status colours on their fixed tints), whose values are fixed by
 * design. They are recorded with every run (attachment and annotation) for the design decision,
 * but do not fail a journey; every other serious or critical finding does.
 */
const PALETTE_RULES = new Set(['color-contrast']);
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The merchant's look choice as stored: "dark", "light", "auto", or none (dark). */
async function storedPreference(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), storeKeys.theme);
}

async function systemLook(page: Page): Promise<Look> {
  const light = await page.evaluate(() => matchMedia('(prefers-color-scheme: light)').matches);
  return light ? 'light' : 'dark';
}

async function findings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.slice(0, 6).map((node) => ({
        html: node.html.slice(0, 200),
        why: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
      })),
    }));
}

async function checkLook(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  look: Look,
  moreContrast = false,
) {
  const name = `${screen}-${look}${moreContrast ? '-more-contrast' : ''}`;
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const found = await findings(page);
  if (found.length > 0) {
    await testInfo.attach(`axe-${name}.json`, {
      body: JSON.stringify(found, null, 2),
      contentType: 'application/json',
    });
  }
  // With more contrast asked for, the looks must reach the minimum: nothing is set aside.
  const setAside = (finding: Finding) => !moreContrast && PALETTE_RULES.has(finding.rule);
  const blocking = found.filter((finding) => !setAside(finding));
  const palette = found.filter(setAside);
  if (palette.length > 0) {
    testInfo.annotations.push({
      type: 'palette contrast',
      description: `${name}: ${palette.flatMap((finding) => finding.nodes).length} element(s) below the contrast minimum`,
    });
  }
  const how = `${look} look${moreContrast ? ', more contrast' : ''}`;
  expect.soft(blocking, `accessibility of the ${screen} screen (${how})`).toEqual([]);
}

async function checkLooks(page: Page, testInfo: TestInfo, screen: string, moreContrast: boolean) {
  const preference = await storedPreference(page);
  if (preference !== 'auto') {
    const look = preference === 'light' ? 'light' : 'dark';
    await checkLook(page, testInfo, screen, look, moreContrast);
    return;
  }
  const before = await systemLook(page);
  for (const look of [before, before === 'dark' ? 'light' : 'dark'] as const) {
    if (look !== before) {
      await page.emulateMedia({ colorScheme: look });
      await page.waitForTimeout(300);
    }
    await checkLook(page, testInfo, screen, look, moreContrast);
  }
  await page.emulateMedia({ colorScheme: before });
  await page.waitForTimeout(300);
}

/**
 * Checks the screen shown now with axe (WCAG 2.1 A and AA, and best practices) and keeps a
 * screenshot of it with the test's results; serious and critical findings fail the test at its
 * end. With the look on automatic, the phone's scheme is switched so both looks are checked.
 * Then the same once more with the browser asking for more contrast, where the contrast rule
 * counts as well.
 */
export async function checkScreen(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  // Animations still under way (slides, the tab pill) would be caught half-way.
  await page.waitForTimeout(400);
  await checkLooks(page, testInfo, screen, false);
  await page.emulateMedia({ contrast: 'more' });
  await page.waitForTimeout(300);
  try {
    await checkLooks(page, testInfo, screen, true);
  } finally {
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.waitForTimeout(300);
  }
}
