import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { cardSurface } from '../look/cardSurface';
import { radii, space, type RadiusName } from '../look/shape';
import { useTheme } from '../theme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Its corners: `card` (sheets and the default), `panel` (a tab's cards), `tile`. */
  radius?: RadiusName;
  testID?: string;
};

/** A rounded, outlined card that clips its content to its corners. */
export function GlassCard({ children, style, radius = 'card', testID }: Props) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.card, cardSurface(colors, radii[radius]), style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: space.card },
});
