/*
 * Draws a full-width button whose look and behaviour hang on the loading flag alone; the caller
 * owns that flag and must set it while a page is on its way.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';

type Props = { loading: boolean; onPress: () => void };

/** "Load more" under a feed; while a page loads it shows a spinner and ignores presses. */
export function LoadMoreButton({ loading, onPress }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Also serves as the accessibility label, so the button keeps its name for screen readers while
  // the spinner has replaced the visible text.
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
          opacity: pressed ? 0.7 : 1,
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
 * The fixed height keeps the button the same size when text and spinner change places.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, fontWeight: '700' },
});
