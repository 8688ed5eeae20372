/*
 * Draws the icon as inline SVG inside the shared frame, with shapes and colours taken from
 * `appIconMark`. Later elements paint over earlier ones: background, glow, ring, star. Coordinates
 * are in viewBox units, so `size` merely scales the drawing, and the frame clips its square
 * corners.
 */
import { AppIconFrame, type AppIconProps } from './AppIconFrame';
import {
  ICON_ACCENT_FROM,
  ICON_ACCENT_TO,
  ICON_BACKGROUND,
  ICON_RING,
  ICON_STAR_PATH,
  ICON_VIEWBOX,
} from './appIconMark';

/**
 * The app's launcher icon in the browser: the page's own SVG, the drawing the phone's picture
 * (AppIcon.tsx) is rendered from, sharp at any zoom and with nothing more to fetch.
 */
export function AppIcon({ size = 88, round = false, style }: AppIconProps) {
  // The SVG is hidden from screen readers because the frame already carries the name. Gradient ids
  // are shared by the whole page, so several icons repeat them; that works as long as each copy
  // defines the same gradients.
  return (
    <AppIconFrame size={size} round={round} style={style}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`}
        aria-hidden
        focusable={false}
      >
        <defs>
          <linearGradient id="appIconAccent" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={ICON_ACCENT_FROM} />
            <stop offset="1" stopColor={ICON_ACCENT_TO} />
          </linearGradient>
          <radialGradient id="appIconGlow" cx="0.3" cy="0.25" r="0.8">
            <stop offset="0" stopColor={ICON_ACCENT_FROM} stopOpacity={0.35} />
            <stop offset="1" stopColor={ICON_ACCENT_FROM} stopOpacity={0} />
          </radialGradient>
        </defs>
        <rect width={ICON_VIEWBOX} height={ICON_VIEWBOX} fill={ICON_BACKGROUND} />
        <rect width={ICON_VIEWBOX} height={ICON_VIEWBOX} fill="url(#appIconGlow)" />
        <circle
          cx={ICON_RING.cx}
          cy={ICON_RING.cy}
          r={ICON_RING.r}
          fill="none"
          stroke="url(#appIconAccent)"
          strokeWidth={ICON_RING.strokeWidth}
        />
        <path d={ICON_STAR_PATH} fill="url(#appIconAccent)" />
      </svg>
    </AppIconFrame>
  );
}
