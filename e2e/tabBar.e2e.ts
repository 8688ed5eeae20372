import type { Page } from '@playwright/test';

import type { TabId } from './support/app';
import { expect, test } from './support/fixtures';

const ORDER: TabId[] = ['dashboard', 'shops', 'history', 'help', 'profile'];

/** A finger drag over the tab bar from the middle of one tab, `slots` tabs sideways. */
async function drag(page: Page, from: TabId, slots: number) {
  const track = await page.getByRole('tablist').boundingBox();
  if (!track) throw new Error('the tab bar is not on the screen');
  const slot = track.width / ORDER.length;
  const x = track.x + slot * (ORDER.indexOf(from) + 0.5);
  const y = track.y + track.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + slots * slot, y, { steps: 12 });
  await page.mouse.up();
}

test('the tab bar switches tabs by tap and by drag', async ({ app, page, checkA11y }) => {
  await app.openSignedIn('demo');
  await checkA11y('home');

  for (const id of ['shops', 'history', 'help', 'profile', 'dashboard'] as const) {
    await app.openTab(id);
    // Screen readers are told which tab is the current one.
    await expect.soft(app.tab(id)).toHaveAttribute('aria-selected', 'true');
    if (id !== 'dashboard') await checkA11y(id);
  }

  // Two tabs to the right: from Home to History.
  await drag(page, 'dashboard', 2);
  await app.expectTabArea('history');
  // Past the last tab: the pill stays on Profile.
  await drag(page, 'history', 6);
  await app.expectTabArea('profile');
  // Back past the first tab.
  await drag(page, 'profile', -7);
  await app.expectTabArea('dashboard');
  // A drag of less than half a tab springs back and changes nothing.
  await drag(page, 'dashboard', 0.3);
  await page.waitForTimeout(500);
  await app.expectTabArea('dashboard');
  await expect(app.tabHeading('shops')).toHaveCount(0);
});
