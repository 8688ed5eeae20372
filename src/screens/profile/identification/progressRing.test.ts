import { ringArc, ringColourAt, ringPercent } from './progressRing';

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
    // percent, the turn of the right half's cut, of the left half's, where the arc ends
    [10, -144, null, [98.09, 17.08]],
    [25, -90, null, [122, 64]],
    [50, 0, null, [64, 122]],
    [75, 0, -90, [6, 64]],
    [99, 0, -3.6, [60.36, 6.11]],
  ] as const)('runs from the top clockwise over %p%%', (percent, right, left, [x, y]) => {
    const arc = ringArc(percent);
    expect(arc.right).toBeCloseTo(right, 6);
    if (left === null) expect(arc.left).toBeNull();
    else expect(arc.left).toBeCloseTo(left, 6);
    const [start, end] = arc.caps;
    expect(start).toMatchObject({ x: 64, y: 6 });
    expect(end!.x).toBeCloseTo(x, 1);
    expect(end!.y).toBeCloseTo(y, 1);
  });

  it.each([0, -5, Number.NaN])('draws no arc at all at %p, not even a round end', (percent) => {
    expect(ringArc(percent)).toEqual({ right: null, left: null, caps: [] });
  });

  it('draws the whole circle at 100% without ends', () => {
    expect(ringArc(100)).toEqual({ right: 0, left: 0, caps: [] });
  });

  it.each([
    // point, colour: the gradient runs from the top left to the bottom right corner on screen
    [[6, 6], '#d946ef'],
    [[122, 122], '#06b6d4'],
    [[64, 64], '#7c3aed'],
    [[122, 6], '#7c3aed'],
    [[6, 122], '#7c3aed'],
    [[0, 0], '#d946ef'],
  ] as const)('colours %p as %p', ([x, y], colour) => {
    expect(ringColourAt(x, y)).toBe(colour);
  });

  it('gives each round end the colour of the gradient where it stands', () => {
    const [start, end] = ringArc(37.5).caps;
    // The top stands a quarter of the way along the diagonal, the lower right past three quarters.
    expect(start!.color).toBe(ringColourAt(64, 6));
    expect(start!.color).toBe('#ab40ee');
    expect(end!.color).toBe(ringColourAt(end!.x, end!.y));
    expect(end!.color).toBe('#2992db');
  });
});
