/*
 * Makes a card's style once for each pair of palette and corner radius, then returns the same
 * object on later calls. The lookup goes from palette to a map, then from radius to style.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { perPalette } from './perPalette';
import { radii } from './shape';
import { cardShadows } from './shadows';
import type { Palette } from '../theme';

/**
 * Palettes are held weakly, so a palette's map can go when the palette does.
 */
const surfaces = perPalette(() => new Map<number, ViewStyle>());

function makeSurface(colors: Palette, radius: number): ViewStyle {
  return StyleSheet.create({
    surface: {
      ...cardShadows[colors.mode],
      borderWidth: 1,
      borderRadius: radius,
      backgroundColor: colors.solidCard,
      borderColor: colors.glassBorder,
    },
  }).surface;
}

/** The card's surface in a look: its fill, one-unit outline, corners and shadow. */
export function cardSurface(colors: Palette, radius: number = radii.card): ViewStyle {
  const byRadius = surfaces(colors);
  let surface = byRadius.get(radius);
  if (!surface) {
    surface = makeSurface(colors, radius);
    byRadius.set(radius, surface);
  }
  return surface;
}
