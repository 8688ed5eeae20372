/*
 * Draws one count above its caption in a bordered tile. The value is typed `unknown` and checked
 * while drawing: numbers and strings are shown as they came, so 0 gives "0" and "12" gives "12",
 * while null, undefined, booleans and objects become "0".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';

/** One of the overview's counts in its tile, "0" when the service sent none. */
export function ReferralFigure({ value, label }: { value: unknown; label: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.figure, { backgroundColor: colors.chipBg, borderColor: colors.chipBorder }]}
    >
      <Text style={[styles.figureValue, { color: colors.textPrimary }]}>
        {typeof value === 'number' || typeof value === 'string' ? String(value) : '0'}
      </Text>
      <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets tiles placed in the same row share its width equally.
 */
const styles = StyleSheet.create({
  figure: { flex: 1, borderWidth: 1, borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: '800' },
  figureLabel: { fontSize: 12, marginTop: 2 },
});
