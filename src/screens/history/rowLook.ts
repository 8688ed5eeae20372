import { StyleSheet } from 'react-native';

import { perPalette } from '../../ui/look/perPalette';
import { radii } from '../../ui/look/shape';
import { typeStyles } from '../../ui/look/type';
import { rolesFor, wellTint, type Palette } from '../../ui/theme';

export const rowParts = StyleSheet.create({
  middle: { flex: 1 },
  time: { marginTop: 2 },
});

/** The styles of a history row in one look. */
export type RowLook = ReturnType<typeof rowLook>;

/** A history row's styles, made once per look, so that a recycled row hands the same ones on. */
export const rowLook = perPalette((colors: Palette) => {
  const roles = rolesFor(colors);
  const row = { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 } as const;
  return StyleSheet.create({
    row: { ...row, marginHorizontal: 16 },
    rowBelow: {
      ...row,
      marginHorizontal: 16,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.hairline,
    },
    // The glyph itself is the tile: one view fewer in every row.
    tile: {
      ...typeStyles.rowGlyph,
      color: roles.accent,
      width: 36,
      height: 36,
      lineHeight: 36,
      borderRadius: radii.control,
      overflow: 'hidden',
      textAlign: 'center',
      backgroundColor: wellTint(roles.accent),
    },
    chevron: { ...typeStyles.glyph, color: roles.muted },
    amount: { ...typeStyles.amount, color: roles.text },
    code: { ...typeStyles.badgeSmall, color: roles.secondary },
    /** The time under the amount: the `time` kind of text in its own colour. */
    time: { ...typeStyles.time, color: roles.muted },
  });
});
