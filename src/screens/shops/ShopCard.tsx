import { Icon } from '../../ui/widgets/Icon';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Shop } from '../../service/types';
import { decorative, sectionHeading } from '../../ui/a11y';
import { formatAmount } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { radii } from '../../ui/look/shape';
import { useTheme, type Palette } from '../../ui/theme';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Text } from '../../ui/widgets/Text';
import { ShopPicture } from './ShopPicture';
import { ShopStatusBadge } from './ShopStatusBadge';
import { balanceLines } from './shopRecords';
import { SHOP_ACTIONS, inPairs, type ShopSheet } from './shopSheets';

type Props = {
  shop: Shop;
  /**
   * Pass the same function on every render: a fresh one makes the memo's shallow comparison fail
   * and redraws every card with the list.
   */
  onOpen: (sheet: ShopSheet, shop: Shop) => void;
};

// Built from the list itself, so that every action has its button.
const ACTION_ROWS = inPairs(SHOP_ACTIONS);

/** One shop on the list: picture, name and state, its balances, and the buttons of its sheets. */
export const ShopCard = memo(function ShopCard({ shop, onOpen }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const look = cardLook(colors);
  const lines = balanceLines(shop.balance);
  return (
    <GlassCard radius="panel" testID="shop-card">
      <View style={styles.top}>
        <ShopPicture image={shop.shop_image} size={48} />
        <View style={styles.titleRow}>
          <Text
            {...sectionHeading}
            numberOfLines={1}
            ellipsizeMode="tail"
            variant="cardTitle"
            style={styles.name}
          >
            {shop.shop_name}
          </Text>
          <ShopStatusBadge status={shop.status} tone="by-status" />
        </View>
      </View>
      <View style={look.hairline} />
      {lines.length > 0 ? (
        lines.map(({ code, amount }) => (
          <View key={code} style={styles.balanceRow}>
            <Text variant="itemLabel" tone="secondary">
              {`${code.toUpperCase()} ${t('shops_balance')}`}
            </Text>
            <Text variant="amount">{formatAmount(amount)}</Text>
          </View>
        ))
      ) : (
        <Text variant="itemLabel" tone="muted" style={styles.noBalance}>
          {t('shops_no_balance')}
        </Text>
      )}
      <View style={styles.actions}>
        {ACTION_ROWS.map((row) => (
          <View key={row[0]!.sheet} style={styles.actionRow}>
            {row.map(({ sheet, icon, label }) => (
              // Not a Pressable: on the web it follows the pointer's hover, and a list scrolling
              // under a resting pointer would redraw every card passing under it.
              <TouchableOpacity
                key={sheet}
                accessibilityRole="button"
                accessibilityLabel={t(label)}
                activeOpacity={0.7}
                onPress={() => onOpen(sheet, shop)}
                style={look.action}
              >
                <View {...decorative}>
                  <Icon name={icon} size={16} color={roles.accent} />
                </View>
                <Text numberOfLines={2} variant="badge" tone="accent" style={styles.actionLabel}>
                  {t(label)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    </GlassCard>
  );
});

const styles = StyleSheet.create({
  name: { flexShrink: 1 },
  noBalance: { paddingVertical: 3 },
  actionLabel: { flexShrink: 1, textAlign: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
    gap: 12,
  },
  actions: { marginTop: 14, gap: 8 },
  actionRow: { flexDirection: 'row', gap: 8 },
});

// Made once per look, so that every card hands the same styles on at each draw.
const cardLook = perPalette((colors: Palette) => {
  return StyleSheet.create({
    hairline: {
      height: StyleSheet.hairlineWidth,
      marginVertical: 14,
      backgroundColor: colors.hairline,
    },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 11,
      paddingHorizontal: 8,
      borderRadius: radii.box,
      backgroundColor: colors.chipBg,
    },
  });
});
