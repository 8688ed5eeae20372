/*
 * Checks the scale an amount is drawn at for a given room, natural width and floor.
 */
import { fitScale } from './AmountText';

describe('how far an amount shrinks', () => {
  // One unit of room is held back when shrinking: (161 - 1) / 200 = 0.8. A zero width means
  // unmeasured and gives 1.
  it.each([
    ['fits its room', 200, 150, 0.7, 1],
    ['is exactly as wide as its room', 150, 150, 0.7, 1],
    ['is a fifth too wide', 161, 200, 0.7, 0.8],
    ['would need more than the floor', 100, 200, 0.7, 0.7],
    ['has no room measured yet', 0, 200, 0.7, 1],
    ['is not measured yet', 200, 0, 0.7, 1],
  ])(
    'draws a line that %s at the right share of its size',
    (_case, room, natural, floor, scale) => {
      expect(fitScale(room, natural, floor)).toBeCloseTo(scale, 6);
    },
  );
});
