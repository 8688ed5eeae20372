import { RING_RADIUS, ringDots, ringPercent } from './progressRing';

const CENTRE = 64;

describe('the identification ring', () => {
  it.each([
    [40, 40],
    [12.5, 12.5],
    // Outside the range the ring is held to empty or full instead of drawing nonsense.
    [-5, 0],
    [140, 100],
    [Number.NaN, 0],
    ['55', 55],
    [null, 0],
  ])('draws %p as %p percent', (percent, drawn) => {
    expect(ringPercent(percent)).toBe(drawn);
  });

  it.each([
    // percent, where the arc ends
    [25, [122, 64]],
    [50, [64, 122]],
    [75, [6, 64]],
    [100, [64, 6]],
    [140, [64, 6]],
  ])('runs from the top clockwise to the end of %p%%', (percent, [x, y]) => {
    const dots = ringDots(percent);
    expect(dots[0]).toMatchObject({ x: 64, y: 6 });
    expect(dots.at(-1)!.x).toBeCloseTo(x!, 6);
    expect(dots.at(-1)!.y).toBeCloseTo(y!, 6);
  });

  it.each([0, -5, Number.NaN])('draws no arc at all at %p, not even a rounded end', (percent) => {
    expect(ringDots(percent)).toEqual([]);
  });

  it('keeps its dots on the circle and close enough to read as one line', () => {
    for (const percent of [0.5, 3, 40, 100]) {
      const dots = ringDots(percent);
      expect(dots.length).toBeGreaterThan(1);
      for (const [i, { x, y }] of dots.entries()) {
        expect(Math.hypot(x - CENTRE, y - CENTRE)).toBeCloseTo(RING_RADIUS, 6);
        const next = dots[i + 1];
        if (next) expect(Math.hypot(next.x - x, next.y - y)).toBeLessThanOrEqual(2);
      }
    }
  });

  it('colours the arc as the gradient turned with the circle: violet-blue at the top, violet-magenta at the bottom', () => {
    // The gradient runs corner to corner of the circle before its quarter turn, so the top and
    // the bottom stand a quarter of the way from either end of it.
    const half = ringDots(50);
    expect(half[0]!.color).toBe('#4178e1');
    expect(half.at(-1)!.color).toBe('#ab40ee');
    expect(new Set(half.map(({ color }) => color)).size).toBeGreaterThan(20);
  });
});
