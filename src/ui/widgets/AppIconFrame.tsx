import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AppIconProps = {
  size?: number;
  /** A round badge instead of the launcher's rounded square. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The launcher's rounded square (or a round badge) that both builds draw the app icon in, named
 * for screen readers as the app.
 */
export function AppIconFrame({
  size,
  round,
  style,
  children,
}: Required<Pick<AppIconProps, 'size' | 'round'>> &
  Pick<AppIconProps, 'style'> & { children: ReactNode }) {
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
      {children}
    </View>
  );
}
