/*
 * Checks the key size picked for various heights, and that the resulting pad fits wherever the
 * smallest one would.
 */
import { PIN_KEY, PIN_KEY_MIN, pinKeySize, pinPadHeight } from './pinPadSize';

describe('the PIN pad on a short screen', () => {
  // At 300 points, (300 - 92) / 4 gives 52; at 379, 71.75 is floored to 71.
  it.each([
    ['no limit', undefined, PIN_KEY],
    ['room to spare', 900, PIN_KEY],
    ['exactly the full pad', pinPadHeight(PIN_KEY), PIN_KEY],
    ['a point short of it', pinPadHeight(PIN_KEY) - 1, PIN_KEY - 1],
    ['a short phone', 300, 52],
    ['less than the smallest pad', 100, PIN_KEY_MIN],
    ['an unreadable room', Number.NaN, PIN_KEY],
  ])('with %s takes keys of the size that fits', (_case, room, key) => {
    const size = pinKeySize(room);
    expect(size).toBe(key);
    // Below 284 points even 48-point keys overflow, so the fit is not checked; NaN fails this
    // comparison too.
    if (room !== undefined && pinPadHeight(PIN_KEY_MIN) <= room) {
      expect(pinPadHeight(size)).toBeLessThanOrEqual(room);
    }
  });
});
