import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassCard } from '../../ui/widgets/GlassCard';

type Props = { totalShops: number; todayCount: number; allCount: number };

/** Active shops and payment counts, written as the service sends them (no digit groups). */
export const ShopsCard = memo(function ShopsCard({ totalShops, todayCount, allCount }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <GlassCard radius="panel" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text {...sectionHeading} style={[styles.title, { color: colors.textPrimary }]}>
            {t('dashboard_shops_title')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
            {t('dashboard_active_shops')}
          </Text>
        </View>
        <Text style={[styles.big, { color: colors.textPrimary }]}>{String(totalShops)}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.hairline }]} />
      <View style={styles.row}>
        <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>
          {t('dashboard_today_payments')}
        </Text>
        <Text style={[styles.count, { color: colors.textPrimary }]}>{String(todayCount)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>
          {t('dashboard_total_payments')}
        </Text>
        <Text style={[styles.count, { color: colors.textPrimary }]}>{String(allCount)}</Text>
      </View>
    </GlassCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 2 },
  big: { fontSize: 32, fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { fontSize: 13 },
  count: { fontSize: 14, fontWeight: '700' },
});
