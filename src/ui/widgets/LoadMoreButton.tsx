/*
 * Draws a full button whose look, press handling and accessibility state all hang on one `loading`
 * flag. The caller owns that flag and fetches the page in `onPress`; nothing is remembered here.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLocale } from '../locale';
import { useTheme } from '../theme';

type Props = {
  loading: boolean;
  onPress: () => void;
  /**
   * Laid last over the button's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** "Load more" under a paged list; while a page loads it shows a spinner and ignores presses. */
export function LoadMoreButton({ loading, onPress, style }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Serves as the visible text and as the accessibility label, so the button keeps its name while
  // the spinner replaces the text.
  const label = t('dashboard_load_more');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: colors.chipBg,
          borderColor: colors.chipBorder,
          opacity: loading ? 0.6 : pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.violet} />
      ) : (
        <Text style={[styles.label, { color: colors.violet }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the list from jumping when text and spinner swap.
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
