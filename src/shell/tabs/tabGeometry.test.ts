/*
 * Checks the arithmetic that places and moves the tab bar's pill, on one fixed track. The expected
 * numbers assume five tabs and an inset of 5, so changing either constant in tabGeometry.ts means
 * working these tables out again.
 */
import { clampPillLeft, nearestTabIndex, pillLeft, slotWidth, stretchedPill } from './tabGeometry';

// A 350-unit track: slots of 70, pills 60 wide at 5, 75, 145, 215, 285.
const slot = slotWidth(350);

describe('nearestTabIndex', () => {
  // Halfway is at 110: (110 - 5) / 70 is 1.5, which Math.round takes up to 2, while 109.9 gives
  // just under 1.5 and stays at 1.
  it.each([
    ['resting on the first tab', 5, 0],
    ['resting on the last tab', 285, 4],
    ['a little past the second tab', 90, 1],
    ['nearer the third than the second', 115, 2],
    ['exactly halfway between the second and the third', 110, 2],
    ['just short of halfway', 109.9, 1],
    ['before the first tab', -40, 0],
    ['beyond the last tab', 900, 4],
  ])('%s (left %d) picks tab %d', (_case, left, expected) => {
    expect(nearestTabIndex(left, slot)).toBe(expected);
  });

  it('picks the first tab while the track has no width', () => {
    expect(nearestTabIndex(120, 0)).toBe(0);
  });
});

describe('clampPillLeft', () => {
  it.each([
    [-100, 5],
    [5, 5],
    [150, 150],
    [285, 285],
    [400, 285],
  ])('keeps %d at %d', (left, expected) => {
    expect(clampPillLeft(left, slot)).toBe(expected);
  });
});

describe('stretchedPill', () => {
  // From 0 to 4 the left edges are 5 and 285, so the width is 280 + 60 = 340.
  it.each([
    ['first to last', 0, 4, { left: 5, width: 340 }],
    ['last to first', 4, 0, { left: 5, width: 340 }],
    ['to the neighbour on the left', 2, 1, { left: 75, width: 130 }],
    ['onto itself', 3, 3, { left: pillLeft(3, slot), width: 60 }],
  ])('%s covers both tabs', (_case, from, to, expected) => {
    expect(stretchedPill(from, to, slot)).toEqual(expected);
  });
});
