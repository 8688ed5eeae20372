import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '../../ui/locale';
import { statusTints, useTheme } from '../../ui/theme';
import { shopStatusColors, shopStatusLabel } from './shopRecords';

type Props = {
  status: unknown;
  /** Coloured by state on the shop list; the settings sheet always draws it in emerald. */
  tone: 'by-status' | 'emerald';
};

/** A shop's state word on its tinted pill. */
export function ShopStatusBadge({ status, tone }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { text, background } =
    tone === 'emerald'
      ? { text: colors.emerald, background: statusTints.emerald }
      : shopStatusColors(status, colors);
  return (
    <View testID="shop-status" style={[styles.badge, { backgroundColor: background }]}>
      <Text numberOfLines={1} style={[styles.label, { color: text }]}>
        {shopStatusLabel(status, t)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    maxWidth: 160,
  },
  label: { fontSize: 11, fontWeight: '700' },
});
