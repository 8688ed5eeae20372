import { createTabPill, type TabPill } from './tabPill';

/** Which motion moves the pill: the phone's animated values or the browser build's own. */
const mockMotion = { current: 'phone' as 'phone' | 'browser' };
jest.mock('./pillMotion', () => {
  const phone = jest.requireActual<typeof import('./pillMotion')>('./pillMotion');
  const browser = jest.requireActual<typeof import('./pillMotion.web')>('./pillMotion.web');
  return {
    createPillMotion: () => (mockMotion.current === 'browser' ? browser : phone).createPillMotion(),
  };
});

// A 350-unit track: slots of 70, the pill's left edge at 5, 75, 145, 215, 285.
/** Where the pill has got to (its motion stops there). */
const placeOf = (pill: TabPill) => pill.motion.stop();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  mockMotion.current = 'phone';
});

describe.each(['phone', 'browser'] as const)(
  'tab pill during a drag, moved as on the %s',
  (platform) => {
    beforeEach(() => {
      mockMotion.current = platform;
    });

    it('stays under the finger when the active tab changes, and then picks against the new one', () => {
      const pill = createTabPill(0);
      pill.measure(350);
      pill.dragStart();
      pill.dragMove(140);
      pill.showActive(3);
      jest.advanceTimersByTime(500);
      expect(placeOf(pill).left).toBe(145);
      pill.dragMove(210);
      expect(pill.dragEnd()).toBeNull();
    });

    it('follows tab changes again after a drag the recogniser cancelled', () => {
      const pill = createTabPill(0);
      pill.measure(350);
      pill.dragStart();
      pill.dragFinish();
      pill.showActive(2);
      jest.advanceTimersByTime(3000);
      expect(placeOf(pill).left).toBeCloseTo(145, 0);
    });

    // A tap starts the pill's travel to the new tab; a busy phone (or browser) can deliver the
    // next drag before the travel has drawn many frames. The finger is on the tab it chose, so the
    // drag counts from there, not from wherever the travel had got to.
    it.each([
      ['just begun', 0],
      ['half-way through its stretch', 60],
      ['springing into place', 250],
    ])('picks by the finger when a drag begins while the pill is travelling (%s)', (_case, ms) => {
      const pill = createTabPill(4);
      pill.measure(350);
      pill.showActive(0);
      jest.advanceTimersByTime(ms);
      pill.dragStart();
      pill.dragMove(140);
      expect(placeOf(pill).left).toBe(145);
      expect(pill.dragEnd()).toBe(2);
      jest.advanceTimersByTime(3000);
      expect(placeOf(pill).left).toBeCloseTo(145, 0);
      expect(placeOf(pill).width).toBeCloseTo(60, 0);
    });

    // The recogniser reports a drag only once the finger has travelled 6 units or more; the pill
    // still follows the whole travel from where the finger came down.
    it.each([
      ['at the moment the drag is recognised', 0, 108, 13, null],
      ['after 40 units, more than half a tab', 0, 140, 45, 1],
      ['after 40 units back from the second tab', 1, 60, 35, 0],
    ] as const)('stays under the finger %s', (_case, from, fingerAt, pillAt, picked) => {
      const pill = createTabPill(from);
      pill.measure(350);
      pill.fingerDown(100);
      pill.dragStart();
      pill.dragMove(fingerAt);
      expect(placeOf(pill).left).toBe(pillAt);
      expect(pill.dragEnd()).toBe(picked);
    });

    // The window is resized or turned: the pill stays on its tab, in that tab's new place.
    it.each([
      ['at rest', 0],
      ['while travelling to its tab', 60],
    ])('moves with its tab when the bar is measured again (%s)', (_case, ms) => {
      const pill = createTabPill(1);
      pill.measure(350);
      pill.showActive(3);
      jest.advanceTimersByTime(ms === 0 ? 3000 : ms);
      pill.measure(500);
      expect(placeOf(pill).left).toBe(305);
      expect(placeOf(pill).width).toBe(90);
      jest.advanceTimersByTime(3000);
      expect(placeOf(pill).left).toBe(305);
    });

    it.each([
      ['a press reported before the drag begins', ['pressIn', 'dragStart', 'dragEnd'], false],
      ['a press reported once the drag is under way', ['dragStart', 'pressIn', 'dragEnd'], false],
      ['a plain tap', ['pressIn'], true],
      ['a tap after an earlier drag', ['dragStart', 'dragEnd', 'pressIn'], true],
    ] as const)('takes the lift after %s for a tap: %s', (_case, steps, tap) => {
      const pill = createTabPill(0);
      pill.measure(350);
      for (const step of steps) pill[step]();
      expect(pill.isTap()).toBe(tap);
    });
  },
);
