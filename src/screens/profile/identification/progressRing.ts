import { progressGradient } from '../../../ui/theme';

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

/**
 * The arc's gradient, from the top left to the bottom right corner of the circle as it stands on
 * screen: where each colour stands along that diagonal, and the colour.
 */
export const RING_GRADIENT = progressGradient;
/** The diagonal's two ends: the corners of the circle's square (its line's middle). */
export const RING_GRADIENT_FROM = RING_SIZE / 2 - RING_RADIUS;
export const RING_GRADIENT_TO = RING_SIZE / 2 + RING_RADIUS;

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The gradient's colour at a point of the drawing. */
export function ringColourAt(x: number, y: number): string {
  const span = RING_GRADIENT_TO - RING_GRADIENT_FROM;
  const at = Math.min(1, Math.max(0, (x + y - 2 * RING_GRADIENT_FROM) / (2 * span)));
  const end = Math.max(
    1,
    RING_GRADIENT.findIndex(([offset]) => offset >= at),
  );
  const [toOffset, to] = RING_GRADIENT[end]!;
  const [fromOffset, from] = RING_GRADIENT[end - 1]!;
  const share = (at - fromOffset) / (toOffset - fromOffset);
  const [a, b] = [channels(from), channels(to)];
  const mixed = a.map((channel, i) => Math.round(channel + (b[i]! - channel) * share));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** A round end of the arc: its middle and the gradient's colour there. */
export type RingCap = { x: number; y: number; color: string };

/**
 * How the arc is drawn from a picture of the whole gradient ring. Each half of the ring is shown
 * through its half of the square, cut again by the same half turned by `right` or `left` degrees
 * (the picture turned back, so the gradient stays where it is): turned by -180 a half shows
 * nothing, by 0 all of itself. Null leaves that half out. Two round ends finish an arc that is
 * not a whole circle, and no arc is drawn at 0.
 */
export type RingArc = { right: number | null; left: number | null; caps: RingCap[] };

export function ringArc(percent: unknown): RingArc {
  const drawn = ringPercent(percent);
  if (drawn === 0) return { right: null, left: null, caps: [] };
  const degrees = (360 * drawn) / 100;
  const right = Math.min(degrees, 180) - 180;
  const left = degrees > 180 ? degrees - 360 : null;
  if (drawn === 100) return { right, left, caps: [] };
  const centre = RING_SIZE / 2;
  const capAt = (turn: number) => {
    const angle = (turn * Math.PI) / 180;
    const x = centre + RING_RADIUS * Math.sin(angle);
    const y = centre - RING_RADIUS * Math.cos(angle);
    return { x, y, color: ringColourAt(x, y) };
  };
  return { right, left, caps: [capAt(0), capAt(degrees)] };
}
