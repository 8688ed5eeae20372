import { DRAG_START, swipeDecision, VERTICAL_CANCEL } from './tabSwipe';

describe('swipeDecision', () => {
  it.each([
    [0, 0, 'open'],
    [DRAG_START - 1, 0, 'open'],
    [DRAG_START, 0, 'drag'],
    [-DRAG_START, 0, 'drag'],
    [DRAG_START, VERTICAL_CANCEL, 'drag'],
    [DRAG_START - 1, VERTICAL_CANCEL + 1, 'none'],
    // up or down past the limit wins even over a long sideways travel reported in the same move
    [80, -(VERTICAL_CANCEL + 1), 'none'],
  ])('travel %d, %d is %s', (dx, dy, decision) => {
    expect(swipeDecision(dx, dy)).toBe(decision);
  });
});
