import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { perPalette } from '../../../ui/look/perPalette';
import { useTheme, type Palette } from '../../../ui/theme';
import { Text } from '../../../ui/widgets/Text';
import { ROW, referralStyles } from './referralStyles';

type Props = { first: boolean; title: string; detail: string; amount: string };

/** A name over its detail line, with an amount in the success colour at the right. */
export const ReferralListRow = memo(function ReferralListRow({
  first,
  title,
  detail,
  amount,
}: Props) {
  const { colors } = useTheme();
  const look = rowLook(colors);
  return (
    <View style={first ? referralStyles.row : look.rowBelow}>
      <View style={styles.texts}>
        <Text numberOfLines={1} variant="rowLabel" style={referralStyles.name}>
          {title}
        </Text>
        <Text numberOfLines={1} variant="meta" tone="muted" style={referralStyles.sub}>
          {detail}
        </Text>
      </View>
      <Text variant="rowTitle" tone="success">
        {amount}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ texts: { flex: 1 } });

// The list rows' styles, made once per look: every row hands the same objects on at every draw.
const rowLook = perPalette((colors: Palette) =>
  StyleSheet.create({
    rowBelow: { ...ROW, borderTopWidth: 1, borderTopColor: colors.hairline },
  }),
);
