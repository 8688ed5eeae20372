/*
 * Draws the outline of a loaded history card with no props or state, as one column of rows that
 * each pair two stacked bars with a chip-shaped one.
 */
import { StyleSheet, View } from 'react-native';

import { radii } from '../../ui/look/shape';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Skeleton } from '../../ui/widgets/Skeleton';

/** Four placeholder rows in one card, shown while the first page loads. */
export function HistorySkeleton() {
  return (
    <GlassCard radius="tile">
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={[styles.row, index > 0 && styles.gap]}>
          <View style={styles.lines}>
            <Skeleton width="40%" height={14} />
            <Skeleton width="30%" height={10} />
          </View>
          <Skeleton width={64} height={22} radius={radii.chip} />
        </View>
      ))}
    </GlassCard>
  );
}

/**
 * `lines` takes the width the 64-wide chip leaves, so the 40% and 30% bars are measured against
 * that remainder, not the whole card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 18 },
  lines: { flex: 1, gap: 8 },
});
