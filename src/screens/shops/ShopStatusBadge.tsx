import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { statusTints, useTheme, type Palette } from '../../ui/theme';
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
  const look = badgeLook(colors)(text, background);
  return (
    <View testID="shop-status" style={look.badge}>
      <Text numberOfLines={1} style={look.label}>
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

// The few colour pairs of a look, each made once, so every card's badge hands the same styles on.
const badgeLook = perPalette((_colors: Palette) => {
  const made = new Map<string, { badge: object; label: object }>();
  return (text: string, background: string) => {
    const key = `${text} ${background}`;
    let look = made.get(key);
    if (!look) {
      look = StyleSheet.create({
        badge: { ...styles.badge, backgroundColor: background },
        label: { ...styles.label, color: text },
      });
      made.set(key, look);
    }
    return look;
  };
});
