import { StyleSheet, View } from 'react-native';

import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { radii } from '../../ui/look/shape';
import { tints, useTheme, type Palette } from '../../ui/theme';
import { Text } from '../../ui/widgets/Text';
import { shopStatusColors, shopStatusLabel } from './shopRecords';

type Props = {
  status: unknown;
  /** Coloured by state on the shop list; the settings sheet always draws it in emerald. */
  tone: 'by-status' | 'emerald';
};

/** A shop's state word on its tinted pill. */
export function ShopStatusBadge({ status, tone }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const { text, background } =
    tone === 'emerald'
      ? { text: roles.success, background: tints.success }
      : shopStatusColors(status, colors);
  const look = badgeLook(colors)(text, background);
  return (
    <View testID="shop-status" style={look.badge}>
      <Text numberOfLines={1} variant="badgeSmall" style={look.label}>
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
    borderRadius: radii.chip,
    maxWidth: 160,
  },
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
        label: { color: text },
      });
      made.set(key, look);
    }
    return look;
  };
});
