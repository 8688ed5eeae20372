import { useState } from 'react';

/**
 * Counts the openings of a sheet that stays mounted while it is closed: the count goes up each
 * time `visible` turns on and keeps its value while the sheet is closed (and fading out). Keying
 * a sheet's content or its loads by it gives every opening a fresh start.
 */
export function useOpeningCount(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, count: visible ? 1 : 0 });
  if (seen.visible === visible) return seen.count;
  const next = { visible, count: visible ? seen.count + 1 : seen.count };
  // Adjusting state while rendering: the new opening starts in this very render, so no frame
  // of the previous opening's content is ever drawn in it.
  setSeen(next);
  return next.count;
}
