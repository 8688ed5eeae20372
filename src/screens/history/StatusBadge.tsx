import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { useTheme, type Palette } from '../../ui/theme';
import { statusColor, statusLabel } from './withdrawalLabels';

/** The service's status word, in the app's language where known, on its tinted pill. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <Text numberOfLines={1} style={[styles.badge, tintOf(colors, status)]}>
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
    borderRadius: 10,
    overflow: 'hidden',
    maxWidth: 130,
    fontSize: 11,
    fontWeight: '700',
  },
});
