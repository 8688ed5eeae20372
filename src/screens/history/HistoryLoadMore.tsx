/*
 * Draws a button that asks its parent for more; it keeps no state, so the parent's `loading` flag
 * alone decides between text and spinner and whether a press gets through.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';

type Props = { loading: boolean; onPress: () => void };

/** "Load more" under the shop groups; disabled, with a spinner, while a page loads. */
export function HistoryLoadMore({ loading, onPress }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Also serves as the accessibility label, so the button keeps its name while the spinner stands
  // in for the text.
  const label = t('dashboard_load_more');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: colors.chipBg,
          borderColor: colors.chipBorder,
          opacity: loading ? 0.6 : pressed ? 0.7 : 1,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.violet} />
      ) : (
        <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, fontWeight: '700' },
});
