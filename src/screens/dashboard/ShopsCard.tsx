import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sectionHeading } from '../../ui/a11y';
import type { MessageKey } from '../../ui/i18n/en';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { space } from '../../ui/look/shape';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Text } from '../../ui/widgets/Text';

/**
 * All three are plain numbers, which memo compares by value, so a poll that brings the same counts
 * in a new summary object does not redraw the card.
 */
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
  return (
    <View style={styles.head}>
      <ShopsTitles />
      <Text variant="count">{String(totalShops)}</Text>
    </View>
  );
});

/** The card's title and subtitle: words only, which a new count leaves as they are. */
const ShopsTitles = memo(function ShopsTitles() {
  const { t } = useLocale();
  return (
    <View style={styles.titles}>
      <Text {...sectionHeading} variant="cardTitle">
        {t('dashboard_shops_title')}
      </Text>
      <Text variant="meta" style={styles.subtitle}>
        {t('dashboard_active_shops')}
      </Text>
    </View>
  );
});

type CountProps = { labelKey: MessageKey; count: number };

const CountRow = memo(function CountRow({ labelKey, count }: CountProps) {
  const { t } = useLocale();
  return (
    <View style={styles.row}>
      <Text variant="note">{t(labelKey)}</Text>
      <Text variant="rowTitle">{String(count)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: space.stack },
  head: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  subtitle: { marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
