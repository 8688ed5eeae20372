/** The keys' side when there is room: a thumb's width. */
export const PIN_KEY = 72;
/** The smallest key, still an easy target for a thumb. */
export const PIN_KEY_MIN = 48;

/** Everything in the pad but its four rows of keys: the dots, their margin and the gaps. */
export const PIN_PAD_FIXED = 14 + 22 + 4 * 14;

/**
 * The keys' side for a pad that may take at most `room` points of height: full size when it
 * fits, smaller down to the least a thumb still hits when it does not, never fractional.
 */
export function pinKeySize(room: number | undefined): number {
  if (room === undefined || !Number.isFinite(room)) return PIN_KEY;
  const fits = Math.floor((room - PIN_PAD_FIXED) / 4);
  return Math.max(PIN_KEY_MIN, Math.min(PIN_KEY, fits));
}

/** The pad's height with keys of `key` points. */
export function pinPadHeight(key: number): number {
  return PIN_PAD_FIXED + 4 * key;
}
