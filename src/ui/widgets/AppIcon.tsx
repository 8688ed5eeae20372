import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

export type AppIconProps = {
  size?: number;
  /** A round badge instead of the launcher's rounded square. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's launcher icon, a picture rendered from the launcher icon's vector source by
 * scripts/make-icons.ts (the browser build draws the same with the page's own SVG,
 * AppIcon.web.tsx).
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
      <Image
        source={require('../../../assets/images/app-icon.png')}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
