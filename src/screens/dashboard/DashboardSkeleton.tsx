/*
 * Draws grey placeholders in the layout of the today card, the two period cards and the shops
 * card, so that real figures can replace them with little movement. It takes no props and reads no
 * data; the sizes are fixed copies of those in the real cards.
 */
import { StyleSheet, View } from 'react-native';

import { radii, space } from '../../ui/look/shape';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Skeleton } from '../../ui/widgets/Skeleton';

/** The shape of the first cards, shown until a summary has come. */
export function DashboardSkeleton() {
  return (
    <View>
      <GlassCard radius="panel" style={styles.card}>
        <View style={styles.todayRow}>
          <Skeleton width={44} height={44} radius={radii.well} />
          <View style={styles.todayBars}>
            <Skeleton width="40%" height={10} />
            <Skeleton width="70%" height={18} />
          </View>
        </View>
      </GlassCard>
      <View style={styles.pair}>
        {[0, 1].map((index) => (
          <GlassCard key={index} radius="tile" style={styles.half}>
            <Skeleton width="60%" height={10} />
            <Skeleton width="80%" height={16} style={styles.gap} />
          </GlassCard>
        ))}
      </View>
      <GlassCard radius="panel" style={styles.card}>
        <Skeleton width="50%" height={16} />
        <Skeleton width="100%" height={12} style={styles.gap} />
        <Skeleton width="100%" height={12} style={styles.gap} />
      </GlassCard>
    </View>
  );
}

/**
 * These values mirror the real cards: the 14 gap and 44-point well of the today card, and the 16
 * padding and equal `flex: 1` halves of the period cards. A change there needs the same change
 * here.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.stack },
  todayRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  todayBars: { flex: 1, gap: 8 },
  pair: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  half: { flex: 1, padding: 16 },
  gap: { marginTop: 10 },
});
