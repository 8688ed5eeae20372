import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import type { ThemeMode } from '../theme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  testID?: string;
};

// The web build has no elevation and warns about shadow* props, so it gets the same shadow as CSS.
const shadows: Record<ThemeMode, ViewStyle> = {
  dark: Platform.select<ViewStyle>({
    web: { boxShadow: '0px 12px 24px rgba(3,3,12,0.45)' },
    default: {
      shadowColor: '#03030c',
      shadowOpacity: 0.45,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 12 },
      elevation: 10,
    },
  }),
  light: Platform.select<ViewStyle>({
    web: { boxShadow: '0px 6px 14px rgba(124,58,237,0.1)' },
    default: {
      shadowColor: '#7c3aed',
      shadowOpacity: 0.1,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 6 },
      elevation: 3,
    },
  }),
};

/** A rounded, outlined card that clips its content to its corners. */
export function GlassCard({ children, style, radius = 28, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        shadows[colors.mode],
        {
          borderRadius: radius,
          backgroundColor: colors.solidCard,
          borderColor: colors.glassBorder,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 1, padding: 20 },
});
