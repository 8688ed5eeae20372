/*
 * Wraps content in a padded box whose surface, computed by `cardSurface`, follows the current
 * palette.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { cardSurface } from '../look/cardSurface';
import { useTheme } from '../theme';

type Props = {
  children?: ReactNode;
  /**
   * Applied last, so it can override the padding, the surface and even the clipping.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Corner radius passed to `cardSurface`; 28 when omitted.
   */
  radius?: number;
  testID?: string;
};

/** A rounded, outlined card that clips its content to its corners. */
export function GlassCard({ children, style, radius = 28, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.card, cardSurface(colors, radius), style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 20 },
});
