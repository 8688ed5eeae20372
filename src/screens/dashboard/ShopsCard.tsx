import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../ui/a11y';
import type { MessageKey } from '../../ui/i18n/en';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassCard } from '../../ui/widgets/GlassCard';

type Props = { totalShops: number; todayCount: number; allCount: number };

/**
 * Active shops and payment counts, written as the service sends them (no digit groups). Each
 * figure's part is drawn on its own, so a poll that changes one count redraws only that part.
 */
export const ShopsCard = memo(function ShopsCard({ totalShops, todayCount, allCount }: Props) {
  const { colors } = useTheme();
  return (
    <GlassCard radius="panel" style={styles.card}>
      <ShopsHead totalShops={totalShops} />
      <View style={[styles.divider, { backgroundColor: colors.hairline }]} />
      <CountRow labelKey="dashboard_today_payments" count={todayCount} />
      <CountRow labelKey="dashboard_total_payments" count={allCount} />
    </GlassCard>
  );
});

const ShopsHead = memo(function ShopsHead({ totalShops }: { totalShops: number }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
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
  );
});

type CountProps = { labelKey: MessageKey; count: number };

const CountRow = memo(function CountRow({ labelKey, count }: CountProps) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{t(labelKey)}</Text>
      <Text style={[styles.count, { color: colors.textPrimary }]}>{String(count)}</Text>
    </View>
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
