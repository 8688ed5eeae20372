/** A drag is recognised after this much sideways travel; vertical travel first cancels it. */
export const DRAG_START = 6;
export const VERTICAL_CANCEL = 20;

/** What a touch that is not yet a drag has become: still open, a drag, or no drag at all. */
export type SwipeDecision = 'open' | 'drag' | 'none';

/**
 * The recogniser's rule, from the finger's travel since it came down: more than
 * `VERTICAL_CANCEL` up or down first and it is no drag (the merchant is scrolling or aiming at
 * a tab); `DRAG_START` sideways first and it is a drag. Once a drag, vertical travel changes
 * nothing. The phone's gesture library is given the same two numbers.
 */
export function swipeDecision(dx: number, dy: number): SwipeDecision {
  if (Math.abs(dy) > VERTICAL_CANCEL) return 'none';
  if (Math.abs(dx) >= DRAG_START) return 'drag';
  return 'open';
}
