import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import {
  ICON_ACCENT_FROM,
  ICON_ACCENT_TO,
  ICON_BACKGROUND,
  ICON_RING,
  ICON_STAR_PATH,
  ICON_VIEWBOX,
} from './appIconMark';

export type AppIconProps = {
  size?: number;
  /** A round badge instead of the launcher's rounded square. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's launcher icon, drawn as vectors so it stays sharp at every size (the browser build
 * draws the same with the page's own SVG, AppIcon.web.tsx).
 */
export function AppIcon({ size = 88, round = false, style }: AppIconProps) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Orvanta"
      style={[
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : size * 0.24,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}`}>
        <Defs>
          <LinearGradient id="appIconAccent" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={ICON_ACCENT_FROM} />
            <Stop offset="1" stopColor={ICON_ACCENT_TO} />
          </LinearGradient>
          <RadialGradient id="appIconGlow" cx="0.3" cy="0.25" r="0.8">
            <Stop offset="0" stopColor={ICON_ACCENT_FROM} stopOpacity={0.35} />
            <Stop offset="1" stopColor={ICON_ACCENT_FROM} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={ICON_VIEWBOX} height={ICON_VIEWBOX} fill={ICON_BACKGROUND} />
        <Rect width={ICON_VIEWBOX} height={ICON_VIEWBOX} fill="url(#appIconGlow)" />
        <Circle
          cx={ICON_RING.cx}
          cy={ICON_RING.cy}
          r={ICON_RING.r}
          fill="none"
          stroke="url(#appIconAccent)"
          strokeWidth={ICON_RING.strokeWidth}
        />
        <Path d={ICON_STAR_PATH} fill="url(#appIconAccent)" />
      </Svg>
    </View>
  );
}
