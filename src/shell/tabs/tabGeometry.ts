/**
 * Where the tab bar's pill sits. The track is the bar's inner width; it holds TAB_COUNT equal
 * slots and the pill sits PILL_INSET inside the slot of its tab.
 */
export const TAB_COUNT = 5;
export const PILL_INSET = 5;

export function slotWidth(trackWidth: number): number {
  return trackWidth / TAB_COUNT;
}

export function pillWidth(slot: number): number {
  return slot - 2 * PILL_INSET;
}

export function pillLeft(index: number, slot: number): number {
  return index * slot + PILL_INSET;
}

/** A dragged pill stays between the first and the last tab. */
export function clampPillLeft(left: number, slot: number): number {
  return Math.min(Math.max(left, pillLeft(0, slot)), pillLeft(TAB_COUNT - 1, slot));
}

/** The tab a dragged pill settles on; exactly halfway goes to the tab on the right. */
export function nearestTabIndex(left: number, slot: number): number {
  if (!(slot > 0)) return 0;
  const index = Math.round((left - PILL_INSET) / slot);
  return Math.min(Math.max(index, 0), TAB_COUNT - 1);
}

/** The stretched pill covers both the tab it leaves and the tab it goes to. */
export function stretchedPill(from: number, to: number, slot: number) {
  const a = pillLeft(from, slot);
  const b = pillLeft(to, slot);
  return { left: Math.min(a, b), width: Math.abs(a - b) + pillWidth(slot) };
}
