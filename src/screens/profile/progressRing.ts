/** The identification ring: a 128-point square with a circle of radius 58 drawn 10 wide. */
export const RING_SIZE = 128;
export const RING_RADIUS = 58;
export const RING_WIDTH = 10;

/** The share of the circle to draw: a percent from 0 to 100; anything else is held to that. */
export function ringPercent(percent: unknown): number {
  const value = typeof percent === 'number' ? percent : Number(percent);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The arc's gradient, corner to corner: where each colour stands, and its red, green, blue. */
const GRADIENT: readonly (readonly [number, readonly [number, number, number]])[] = [
  [0, [0xd9, 0x46, 0xef]],
  [0.5, [0x7c, 0x3a, 0xed]],
  [1, [0x06, 0xb6, 0xd4]],
];

/** Points along the arc between one dot and the next: little enough that the edge stays smooth. */
const DOT_STEP = 2;

export type RingDot = { x: number; y: number; color: string };

function gradientAt(t: number): string {
  const at = Math.min(1, Math.max(0, t));
  const end = GRADIENT.findIndex(([offset]) => offset >= at);
  const [toOffset, to] = GRADIENT[Math.max(1, end)]!;
  const [fromOffset, from] = GRADIENT[Math.max(1, end) - 1]!;
  const share = (at - fromOffset) / (toOffset - fromOffset);
  const channel = (i: number) =>
    Math.round(from[i]! + (to[i]! - from[i]!) * share)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

/**
 * The arc as a row of round dots one line width across, centred on the circle and overlapping
 * so that they read as one stroke with rounded ends: from the top, clockwise, over `percent` of
 * the circle, none at all when nothing is drawn. Each dot has the gradient's colour where it
 * stands. The gradient turns with the circle: it runs from the top left to the bottom right
 * corner of the circle as drawn from its right-hand point, before the quarter turn back that
 * starts the arc at the top, so on screen it runs from the bottom left to the top right.
 */
export function ringDots(percent: unknown): RingDot[] {
  const drawn = ringPercent(percent);
  if (drawn === 0) return [];
  const sweep = (2 * Math.PI * drawn) / 100;
  const steps = Math.max(1, Math.ceil((sweep * RING_RADIUS) / DOT_STEP));
  const centre = RING_SIZE / 2;
  const corner = centre - RING_RADIUS;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = (sweep * i) / steps;
    // Where the point lies on the circle before the quarter turn…
    const dx = RING_RADIUS * Math.cos(angle);
    const dy = RING_RADIUS * Math.sin(angle);
    const across = (centre + dx - corner + (centre + dy - corner)) / (4 * RING_RADIUS);
    // …and after it.
    return { x: centre + dy, y: centre - dx, color: gradientAt(across) };
  });
}
