import { createPillMotion, type PillSpring, type PillStep } from './pillMotion';
import {
  clampPillLeft,
  nearestTabIndex,
  pillLeft,
  pillWidth,
  slotWidth,
  stretchedPill,
} from './tabGeometry';

const STRETCH_MS = 130;
const SPRINGS: Record<'left' | 'width' | 'scaleY', PillSpring> = {
  left: { friction: 7, tension: 150 },
  width: { friction: 6, tension: 120 },
  scaleY: { friction: 5, tension: 160 },
};

export type TabPill = ReturnType<typeof createTabPill>;

/**
 * The tab bar's highlight: its motion and the bookkeeping that taps and drags share. Kept
 * outside React state because gesture reports arrive between renders.
 */
export function createTabPill(initialIndex: number) {
  const motion = createPillMotion();
  let slot = 0;
  let lastIndex = initialIndex;
  let activeIndex = initialIndex;
  let placed = false;
  let dragging = false;
  let dragStartLeft = 0;
  let dragLeft = 0;
  let fingerDownX = 0;
  let draggedSincePressIn = false;

  /** Width and height back to a single tab's, wherever the pill is. */
  function settleShape(): PillStep {
    return {
      width: { to: pillWidth(slot), spring: SPRINGS.width },
      scaleY: { to: 1, spring: SPRINGS.scaleY },
    };
  }

  function settle(index: number): PillStep {
    return { left: { to: pillLeft(index, slot), spring: SPRINGS.left }, ...settleShape() };
  }

  function stretch(from: number, to: number): PillStep {
    const target = stretchedPill(from, to, slot);
    return {
      left: { to: target.left, ms: STRETCH_MS },
      width: { to: target.width, ms: STRETCH_MS },
      scaleY: { to: 0.86, ms: STRETCH_MS },
    };
  }

  return {
    motion,

    /**
     * The first measured width puts the pill on the active tab at once; a later one (the window
     * turned or resized) puts it at once on its tab in the new slots, or, during a drag, leaves it
     * under the finger, which goes on from where it is.
     */
    measure(trackWidth: number) {
      if (trackWidth <= 0) return;
      const wasSlot = slot;
      slot = slotWidth(trackWidth);
      if (placed && slot === wasSlot) return;
      if (placed && dragging) return;
      if (!placed) lastIndex = activeIndex;
      placed = true;
      motion.stop();
      motion.jump({ left: pillLeft(lastIndex, slot), width: pillWidth(slot), scaleY: 1 });
    },

    /** Travels to a newly active tab: stretch over both, then spring into place. */
    showActive(index: number) {
      activeIndex = index;
      if (dragging || !placed || index === lastIndex) return;
      const from = lastIndex;
      lastIndex = index;
      motion.play([stretch(from, index), settle(index)]);
    },

    /**
     * A finger came down on a tab; whether it then drags decides what its lift means. The
     * browser may report the press only once the drag is under way, which changes nothing.
     */
    pressIn() {
      if (!dragging) draggedSincePressIn = false;
    },

    /**
     * Whether a lift is a tap. The browser still reports a press when the finger that dragged
     * the pill lifts over a tab, which would undo the tab that the drag picked.
     */
    isTap(): boolean {
      return !draggedSincePressIn;
    },

    /**
     * The drag counts from the tab the pill rests on or is on its way to, never from wherever an
     * unfinished travel has got to: the finger went down on the tab the merchant sees as chosen,
     * and a busy device can deliver the drag before the travel has drawn many frames.
     */
    dragStart() {
      dragging = true;
      draggedSincePressIn = true;
      motion.stop();
      dragStartLeft = slot > 0 ? pillLeft(lastIndex, slot) : 0;
      dragLeft = dragStartLeft;
      if (slot > 0) {
        motion.jump({ left: dragStartLeft });
        motion.play([settleShape()]);
      }
    },

    /**
     * Where the finger came down on the track. The drag follows the finger's whole travel from
     * here: a recogniser that counts its travel only from the moment it recognised the drag
     * would leave the pill that far behind the finger.
     */
    fingerDown(x: number) {
      fingerDownX = x;
    },

    /** The finger is at `x` (on the same axis as `fingerDown`'s). */
    dragMove(x: number) {
      if (slot <= 0) return;
      dragLeft = clampPillLeft(dragStartLeft + (x - fingerDownX), slot);
      motion.jump({ left: dragLeft });
    },

    /**
     * Settles on the nearest tab and gives its index when that is not the active tab already
     * (null also while the track is unmeasured).
     */
    dragEnd(): number | null {
      dragging = false;
      if (slot <= 0) return null;
      const index = nearestTabIndex(dragLeft, slot);
      lastIndex = index;
      motion.play([settle(index)]);
      return index === activeIndex ? null : index;
    },

    /** A drag that the recogniser cancels must not leave later tab changes frozen. */
    dragFinish() {
      dragging = false;
    },
  };
}
