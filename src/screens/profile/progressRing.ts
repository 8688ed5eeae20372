/** The identification ring: a 128-point square with a circle of radius 58 drawn 10 wide. */
export const RING_SIZE = 128;
export const RING_RADIUS = 58;
export const RING_WIDTH = 10;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The share of the circle to draw: a percent from 0 to 100; anything else is held to that. */
export function ringPercent(percent: unknown): number {
  const value = typeof percent === 'number' ? percent : Number(percent);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The dash offset that leaves `percent` of the circumference drawn (dash pattern C, C). */
export function ringDashOffset(percent: unknown): number {
  return RING_CIRCUMFERENCE - (RING_CIRCUMFERENCE * ringPercent(percent)) / 100;
}
