/*
 * Draws fixed placeholder cards: a square beside a title bar, a hairline, and a shorter bar below.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { radii } from '../../ui/look/shape';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Skeleton } from '../../ui/widgets/Skeleton';

/** Two cards in the shape of a shop card, shown until the list first arrives. */
export function ShopsSkeleton() {
  const { colors } = useTheme();
  // The index can serve as key because the array is constant and never reordered.
  return (
    <View style={styles.list}>
      {[0, 1].map((index) => (
        <GlassCard key={index} radius="panel">
          <View style={styles.top}>
            <Skeleton width={48} height={48} radius={radii.box} testID="shop-placeholder" />
            <Skeleton width="60%" height={16} />
          </View>
          <View style={[styles.hairline, { backgroundColor: colors.hairline }]} />
          <Skeleton width="40%" height={12} />
        </GlassCard>
      ))}
    </View>
  );
}

/**
 * The scroll view sees this list as a single child, so its own gap cannot space the cards; `list`
 * repeats the 14.
 */
const styles = StyleSheet.create({
  list: { gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hairline: { height: 1, marginVertical: 14 },
});
