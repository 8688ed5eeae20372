import { StyleSheet, type TextStyle } from 'react-native';

import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { radii } from '../../ui/look/shape';
import { useTheme, type Palette } from '../../ui/theme';
import { Text } from '../../ui/widgets/Text';
import { statusColor, statusLabel } from './withdrawalLabels';

/** The service's status word, in the app's language where known, on its tinted pill. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <Text numberOfLines={1} variant="badgeSmall" style={[styles.badge, tintOf(colors, status)]}>
      {statusLabel(status, t)}
    </Text>
  );
}

// One style per tint and look, so that a list row reused for another status swaps a style
// rather than rewriting its colours.
const tints = perPalette(() => new Map<string, TextStyle>());

function tintOf(colors: Palette, status: string) {
  const { background, text } = statusColor(status, colors);
  const key = `${background} ${text}`;
  const made = tints(colors);
  let tint = made.get(key);
  if (!tint) {
    tint = StyleSheet.create({ tint: { backgroundColor: background, color: text } }).tint;
    made.set(key, tint);
  }
  return tint;
}

const styles = StyleSheet.create({
  // The label is its own pill: one view fewer in every history row.
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.chip,
    overflow: 'hidden',
    maxWidth: 130,
  },
});
