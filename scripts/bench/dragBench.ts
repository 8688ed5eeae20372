import type { Browser } from 'playwright-core';

import { phonePage, signIn } from './session';
import { median, spread, type Spread } from './stats';

export const DRAG_RUNS = 6;
const MOVES = 30;
const CPU_SLOWDOWN = 4;

export type DragFigures = {
  cpuSlowdown: number;
  moves: number;
  /** Per drag: the median time a finger move took to be handled, in ms. */
  perMoveMs: Spread;
  /** Per drag: the slowest move, in ms. */
  worstMoveMs: Spread;
};

/**
 * The tab bar's swipe in the browser, CPU slowed 4×: a finger (touch events, as on a phone)
 * drags the pill two tabs along in 30 moves and lifts, back and forth. Each move is timed from
 * its dispatch until the page has handled it (the browser answers a touch only then), which is
 * the work the drag adds to every move of the finger; between drags the tab that was picked
 * settles.
 */
export async function benchDrag(browser: Browser, origin: string): Promise<DragFigures> {
  const { context, page } = await phonePage(browser, origin);
  try {
    await signIn(page);
    const track = await page.getByRole('tablist').boundingBox();
    if (!track) throw new Error('the tab bar is not on the screen');
    const slot = track.width / 5;
    const y = track.y + track.height / 2;
    const cdp = await context.newCDPSession(page);
    const perMove: number[] = [];
    const worst: number[] = [];
    for (let run = 0; run < DRAG_RUNS; run++) {
      const from = track.x + slot * (run % 2 === 0 ? 0.5 : 2.5);
      const direction = run % 2 === 0 ? 1 : -1;
      await page.waitForTimeout(1200);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const times: number[] = [];
      try {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: from, y }],
        });
        for (let move = 1; move <= MOVES; move++) {
          const x = from + (direction * 2 * slot * move) / MOVES;
          const started = performance.now();
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y }],
          });
          times.push(performance.now() - started);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      perMove.push(median(times));
      worst.push(Math.max(...times));
    }
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      moves: MOVES,
      perMoveMs: spread(perMove),
      worstMoveMs: spread(worst),
    };
  } finally {
    await context.close();
  }
}
