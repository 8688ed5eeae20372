import type { Page } from '@playwright/test';

import type { TabId } from './support/app';
import { expect, test } from './support/fixtures';

// A larger phone than the journeys' usual 360 × 780, so both sizes stay tried.
test.use({ viewport: { width: 412, height: 915 } });

const ORDER: TabId[] = ['dashboard', 'shops', 'history', 'help', 'profile'];

/**
 * A finger drag over the tab bar from the middle of one tab, `slots` tabs sideways; a finger
 * cannot leave the screen, so a longer drag stops at its edge.
 */
async function drag(page: Page, from: TabId, slots: number) {
  const track = await page.getByRole('tablist').boundingBox();
  const screen = page.viewportSize();
  if (!track || !screen) throw new Error('the tab bar is not on the screen');
  const slot = track.width / ORDER.length;
  const x = track.x + slot * (ORDER.indexOf(from) + 0.5);
  const y = track.y + track.height / 2;
  const to = Math.min(Math.max(x + slots * slot, 1), screen.width - 1);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** Whether the highlight has come to rest on the given tab (it may still be moving). */
async function pillOver(page: Page, tab: TabId): Promise<boolean> {
  const pill = await page.getByTestId('tab-pill').boundingBox();
  const track = await page.getByRole('tablist').boundingBox();
  if (!pill || !track) return false;
  const slot = track.width / ORDER.length;
  const centre = track.x + slot * (ORDER.indexOf(tab) + 0.5);
  return Math.abs(pill.x + pill.width / 2 - centre) < 1 && pill.width < slot;
}

/**
 * Holds back the page's animation frames while touches are still handled, as on a phone too busy
 * to draw; the frames held back are drawn once `release` is called.
 */
async function holdFrames(page: Page): Promise<{ release: () => Promise<void> }> {
  await page.evaluate(() => {
    const held = new Map<number, FrameRequestCallback>();
    const draw = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    let next = -1;
    window.requestAnimationFrame = (callback) => {
      held.set(next, callback);
      return next--;
    };
    window.cancelAnimationFrame = (id) => {
      if (typeof id === 'number' && !held.delete(id)) cancel(id);
    };
    Object.assign(window, {
      releaseFrames() {
        window.requestAnimationFrame = draw;
        window.cancelAnimationFrame = cancel;
        for (const callback of held.values()) draw(callback);
        held.clear();
      },
    });
  });
  return {
    release: () =>
      page.evaluate(() => (window as unknown as { releaseFrames(): void }).releaseFrames()),
  };
}

// Each tab's own journey checks its screen, tab bar included, for accessibility.
test('the tab bar switches tabs by tap and by drag', async ({ app, page, checkA11y }) => {
  await app.openSignedIn('demo');
  await checkA11y('home');

  for (const id of ['shops', 'history', 'help', 'profile', 'dashboard'] as const) {
    await app.openTab(id);
    // Screen readers are told which tab is the current one.
    await expect.soft(app.tab(id)).toHaveAttribute('aria-selected', 'true');
  }

  // Two tabs to the right: from Home to History, while the pill may still be on its way home.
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

test('a drag of 40 units, more than half a tab, lands on the next tab', async ({ app, page }) => {
  await app.openSignedIn('demo');
  const track = await app.tabBar().boundingBox();
  if (!track) throw new Error('the tab bar is not on the screen');
  // On this phone a tab is 72 units wide: 40 units is past its middle, but only just, so the
  // pill has to follow the finger's whole travel, the recognition distance included.
  expect(track.width / ORDER.length).toBeLessThan(80);
  const x = track.x + track.width / ORDER.length / 2;
  const y = track.y + track.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 40, y, { steps: 12 });
  await page.mouse.up();
  await app.expectTabArea('shops');
});

test('a drag right after a tap counts from the tapped tab, even before the pill has moved', async ({
  app,
  page,
}) => {
  await app.openSignedIn('demo');
  await app.openTab('profile');
  await expect.poll(() => pillOver(page, 'profile')).toBe(true);
  const frames = await holdFrames(page);
  // The pill sets off from Profile back to Home but draws no frame before the finger drags.
  await app.openTab('dashboard');
  await drag(page, 'dashboard', 2);
  await frames.release();
  await app.expectTabArea('history');
});

test('a finger on the touch screen drags the pill too, and one that goes up first does not', async ({
  app,
  page,
}) => {
  await app.openSignedIn('demo');
  const track = await app.tabBar().boundingBox();
  if (!track) throw new Error('the tab bar is not on the screen');
  const slot = track.width / ORDER.length;
  const x = track.x + slot / 2;
  const y = track.y + track.height / 2;
  const touch = await page.context().newCDPSession(page);
  const finger = async (path: { x: number; y: number }[]) => {
    const [first, ...rest] = path;
    if (!first) return;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const steps = (dx: number, dy: number) =>
    Array.from({ length: 13 }, (_, i) => ({ x: x + (dx * i) / 12, y: y + (dy * i) / 12 }));

  await finger(steps(2 * slot, 0));
  await app.expectTabArea('history');
  await expect.poll(() => pillOver(page, 'history')).toBe(true);

  // 30 units up before any sideways travel: not a drag, whatever the finger does after
  await finger([...steps(0, -30), { x: x + 2 * slot, y: y - 30 }]);
  await page.waitForTimeout(500);
  await app.expectTabArea('history');
});

test('the pill follows the window when it is resized or turned', async ({ app, page }) => {
  await app.openSignedIn('demo');
  await app.openTab('history');
  await expect.poll(() => pillOver(page, 'history')).toBe(true);
  for (const size of [
    { width: 360, height: 780 },
    { width: 780, height: 360 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(() => pillOver(page, 'history'), `at ${size.width} × ${size.height}`)
      .toBe(true);
  }
});
