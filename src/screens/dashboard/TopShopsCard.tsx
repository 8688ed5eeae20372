import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TopShop } from '../../service/types';
import { formatAmount } from '../../ui/format';
import { sectionHeading } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AmountText } from '../../ui/widgets/AmountText';
import { GlassCard } from '../../ui/widgets/GlassCard';

type Props = { shops: readonly TopShop[] };

/** Today's highest-revenue shops, in the service's order. */
export const TopShopsCard = memo(function TopShopsCard({ shops }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <GlassCard radius="panel" style={styles.card}>
      <Text {...sectionHeading} style={[styles.title, { color: colors.textPrimary }]}>
        {t('dashboard_top_shops')}
      </Text>
      {shops.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary }]}>
          {t('dashboard_no_top_data')}
        </Text>
      ) : (
        shops.map((shop, index) => (
          <View
            // Names may repeat and the list has no ids; the service's order is the identity.
            key={index}
            style={[
              styles.row,
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderTopColor: colors.hairline,
              },
            ]}
          >
            <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
              {shop.shop_name}
            </Text>
            <AmountText
              amount={`${formatAmount(shop.total)} ${String(shop.currency ?? '').toUpperCase()}`}
              minimumScale={0.7}
              style={[styles.total, { color: colors.textPrimary }]}
              boxStyle={styles.totalBox}
            />
          </View>
        ))
      )}
    </GlassCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 8 },
  empty: { fontSize: 13, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  total: { fontSize: 14, fontWeight: '700' },
  totalBox: { maxWidth: '65%' },
});
