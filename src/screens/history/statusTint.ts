import { StyleSheet, type TextStyle } from 'react-native';

import { perPalette } from '../../ui/look/perPalette';
import { radii } from '../../ui/look/shape';
import type { Palette } from '../../ui/theme';
import { statusColor } from './withdrawalLabels';

// One style per tint and look, so that a list row reused for another status swaps a style
// rather than rewriting its colours.
const tints = perPalette(() => new Map<string, TextStyle>());

/** The colours of a status's pill in this look. */
export function statusTint(colors: Palette, status: string): TextStyle {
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

export const badgeShape = StyleSheet.create({
  // The label is its own pill: one view fewer in every history row.
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.chip,
    overflow: 'hidden',
    maxWidth: 130,
  },
}).badge;
