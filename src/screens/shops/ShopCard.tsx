import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '../../service/types';
import { decorative, sectionHeading } from '../../ui/a11y';
import { formatAmount } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { ShopPicture } from './ShopPicture';
import { ShopStatusBadge } from './ShopStatusBadge';
import { balanceLines } from './shopRecords';
import { SHOP_ACTIONS, type ShopSheet } from './shopSheets';

type Props = {
  shop: Shop;
  onOpen: (sheet: ShopSheet, shop: Shop) => void;
};

const ACTION_ROWS = [SHOP_ACTIONS.slice(0, 2), SHOP_ACTIONS.slice(2, 4), SHOP_ACTIONS.slice(4, 6)];

/** One shop on the list: picture, name and state, its balances, and the buttons of its sheets. */
export const ShopCard = memo(function ShopCard({ shop, onOpen }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const lines = balanceLines(shop.balance);
  return (
    <GlassCard radius={22} testID="shop-card">
      <View style={styles.top}>
        <ShopPicture image={shop.shop_image} size={48} />
        <View style={styles.titleRow}>
          <Text
            {...sectionHeading}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: colors.textPrimary }]}
          >
            {shop.shop_name}
          </Text>
          <ShopStatusBadge status={shop.status} tone="by-status" />
        </View>
      </View>
      <View style={[styles.hairline, { backgroundColor: colors.hairline }]} />
      {lines.length > 0 ? (
        lines.map(({ code, amount }) => (
          <View key={code} style={styles.balanceRow}>
            <Text style={[styles.balanceLabel, { color: colors.textSecondary }]}>
              {`${code.toUpperCase()} ${t('shops_balance')}`}
            </Text>
            <Text style={[styles.balanceAmount, { color: colors.textPrimary }]}>
              {formatAmount(amount)}
            </Text>
          </View>
        ))
      ) : (
        <Text style={[styles.balanceLabel, styles.noBalance, { color: colors.textMuted }]}>
          {t('shops_no_balance')}
        </Text>
      )}
      <View style={styles.actions}>
        {ACTION_ROWS.map((row) => (
          <View key={row[0]!.sheet} style={styles.actionRow}>
            {row.map(({ sheet, icon, label }) => (
              <Pressable
                key={sheet}
                accessibilityRole="button"
                accessibilityLabel={t(label)}
                onPress={() => onOpen(sheet, shop)}
                style={({ pressed }) => [
                  styles.action,
                  { backgroundColor: colors.chipBg, opacity: pressed ? 0.7 : 1 },
                ]}
              >
                <View {...decorative}>
                  <Ionicons name={icon} size={16} color={colors.violet} />
                </View>
                <Text numberOfLines={2} style={[styles.actionLabel, { color: colors.violet }]}>
                  {t(label)}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </GlassCard>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '800' },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
    gap: 12,
  },
  balanceLabel: { fontSize: 13, fontWeight: '600' },
  balanceAmount: { fontSize: 15, fontWeight: '800' },
  noBalance: { paddingVertical: 3 },
  actions: { marginTop: 14, gap: 8 },
  actionRow: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 11,
    paddingHorizontal: 8,
    borderRadius: 14,
  },
  actionLabel: { flexShrink: 1, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
