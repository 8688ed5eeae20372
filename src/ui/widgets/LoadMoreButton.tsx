/*
 * Keeps no state of its own: the caller's `loading` picks the content, the dimming and whether a
 * press gets through, so the button stays disabled until the caller clears it.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLocale } from '../locale';
import { radii } from '../look/shape';
import { useTheme } from '../theme';
import { Text } from './Text';

type Props = {
  loading: boolean;
  onPress: () => void;
  /**
   * Comes last in the style list, so it can override the button's own colours and opacity as well
   * as place it.
   */
  style?: StyleProp<ViewStyle>;
};

/** "Load more" under a paged list; while a page loads it shows a spinner and ignores presses. */
export function LoadMoreButton({ loading, onPress, style }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // Serves as the accessible name too, so the button keeps its name while the spinner replaces the
  // words.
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
        <ActivityIndicator size="small" color={roles.accent} />
      ) : (
        <Text variant="itemTitle" tone="accent">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner comes and goes.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: radii.box,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
