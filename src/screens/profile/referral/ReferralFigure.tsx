/*
 * Draws one bordered tile with a value in large type over its label; the tile takes flex 1, so
 * tiles set side by side in a row share its width equally.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../../lib/readLoose';
import { useTheme } from '../../../ui/theme';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

/** One of the overview's counts in its tile, "0" when the service sent none. */
export function ReferralFigure({ value, label }: { value: unknown; label: string }) {
  const { colors } = useTheme();
  // Only null or undefined from textOf becomes "0"; an empty string would be drawn as it is.
  return (
    <View
      style={[styles.figure, { backgroundColor: colors.chipBg, borderColor: colors.chipBorder }]}
    >
      <Text variant="statValue">{textOf(value) ?? '0'}</Text>
      <Text variant="meta" style={styles.figureLabel}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.button,
    paddingVertical: 14,
    alignItems: 'center',
  },
  figureLabel: { marginTop: 2 },
});
