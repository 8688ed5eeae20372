import type { ViewStyle } from 'react-native';

import type { Palette } from '../../ui/theme';

const RADIUS = 20;

/**
 * The slice of a shop's card that one list cell draws. The list draws only the rows on screen,
 * so the card cannot be one view; its rows draw its sides, the first its top, the last its foot.
 */
export function cardSegment(colors: Palette, first: boolean, last: boolean): ViewStyle {
  return {
    backgroundColor: colors.solidCard,
    borderColor: colors.glassBorder,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: first ? 1 : 0,
    borderBottomWidth: last ? 1 : 0,
    borderTopLeftRadius: first ? RADIUS : 0,
    borderTopRightRadius: first ? RADIUS : 0,
    borderBottomLeftRadius: last ? RADIUS : 0,
    borderBottomRightRadius: last ? RADIUS : 0,
    paddingHorizontal: 16,
    marginBottom: last ? 20 : 0,
  };
}
