import { StyleSheet, type ViewStyle } from 'react-native';

import { cardSurface } from '../../ui/look/cardSurface';
import { perPalette } from '../../ui/look/perPalette';
import type { Palette } from '../../ui/theme';

/** Corners of a shop's card. */
export const CARD_RADIUS = 20;
/** Space between the screen's edge and the card; the card's shadow may spread into it. */
export const EDGE = 20;
/** Space between a shop's heading and its card, and under the card. */
export const CARD_TOP = 8;
export const CARD_GAP = 20;
/** How far a band's card reaches past the band, beyond the deepest shadow (12 down, 24 blur). */
export const SHADOW_REACH = 40;

export type CardBand = {
  /** The list cell: clips the card behind it to its own height. */
  cell: ViewStyle;
  /** The whole card with its shadow, of which the cell shows one band. */
  surface: ViewStyle;
};

function band(colors: Palette, first: boolean, last: boolean): CardBand {
  // The cell leaves the room of the card's outline free at the card's top and foot.
  return StyleSheet.create({
    cell: {
      overflow: 'hidden',
      paddingHorizontal: EDGE + 1,
      paddingTop: first ? CARD_TOP + 1 : 0,
      paddingBottom: last ? CARD_GAP + 1 : 0,
    },
    surface: {
      ...cardSurface(colors, CARD_RADIUS),
      position: 'absolute',
      left: EDGE,
      right: EDGE,
      top: first ? CARD_TOP : -SHADOW_REACH,
      bottom: last ? CARD_GAP : -SHADOW_REACH,
    },
  });
}

/**
 * The band of a shop's card that one list cell draws. The list draws only the rows on screen,
 * so a card cannot be one view: every row draws the whole card, shadow and all, reaching past
 * its own cell above and below, and shows only its own band of it. The first row shows the
 * card's top, the last its foot, so the bands meet into one card with one shadow.
 */
export function cardBand(colors: Palette, first: boolean, last: boolean): CardBand {
  const made = bands(colors);
  return made[first ? (last ? 'only' : 'first') : last ? 'last' : 'middle'];
}

const bands = perPalette((colors) => ({
  only: band(colors, true, true),
  first: band(colors, true, false),
  middle: band(colors, false, false),
  last: band(colors, false, true),
}));
