/**
 * The mark of assets/icon.svg (the source of the launcher icons), for drawing it inside the app.
 * A test keeps the two in step: change both together.
 */
export const ICON_VIEWBOX = 1024;
export const ICON_BACKGROUND = '#050510';
export const ICON_ACCENT_FROM = '#7c3aed';
export const ICON_ACCENT_TO = '#06b6d4';
export const ICON_RING = { cx: 512, cy: 512, r: 250, strokeWidth: 92 };
export const ICON_STAR_PATH =
  'M512 330 L560 470 L700 512 L560 554 L512 694 L464 554 L324 512 L464 470 Z';
