/*
 * Lists the shops it is given, one row each with the name on the left and the total on the right,
 * or a short note when the list is empty. It neither sorts nor trims the list, so rank and length
 * are settled before the data gets here. Amount and currency are joined into one string, so both
 * take the same style, unlike the two-coloured figure lines of the other cards.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TopShop } from '../../service/types';
import { formatAmount } from '../../ui/format';
import { sectionHeading } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { typeStyles } from '../../ui/look/type';
import { useTheme } from '../../ui/theme';
import { AmountText } from '../../ui/widgets/AmountText';
import { space } from '../../ui/look/shape';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Text } from '../../ui/widgets/Text';

type Props = { shops: readonly TopShop[] };

/** Today's highest-revenue shops, in the service's order. */
export const TopShopsCard = memo(function TopShopsCard({ shops }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // A total of 1500 in "uzs" reads "1 500 UZS". A null or missing currency becomes an empty
  // string, which leaves the amount and a trailing blank rather than the word "UNDEFINED". The
  // hairline starts at index 1, so it separates rows and never sits under the title.
  return (
    <GlassCard radius="panel" style={styles.card}>
      <Text {...sectionHeading} variant="cardTitle" style={styles.title}>
        {t('dashboard_top_shops')}
      </Text>
      {shops.length === 0 ? (
        <Text variant="note" style={styles.empty}>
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
            <Text numberOfLines={1} variant="rowLabel" style={styles.name}>
              {shop.shop_name}
            </Text>
            <AmountText
              amount={`${formatAmount(shop.total)} ${String(shop.currency ?? '').toUpperCase()}`}
              minimumScale={0.7}
              style={[typeStyles.rowTitle, { color: roles.text }]}
              boxStyle={styles.totalBox}
            />
          </View>
        ))
      )}
    </GlassCard>
  );
});

/**
 * The total may take at most 65% of the row: in a row 300 wide that is 195, which with the gap of
 * 12 leaves the name at least 93 before it is cut.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.stack },
  title: { marginBottom: 8 },
  empty: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { flex: 1 },
  totalBox: { maxWidth: '65%' },
});
