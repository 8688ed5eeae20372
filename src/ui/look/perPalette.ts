import type { Palette } from '../theme';

/**
 * Styles made from a palette once and kept while the palette lives, so that a component drawn
 * many times (a list's rows) hands the same style objects on at every draw and nothing is
 * restyled when a row is reused for another record.
 */
export function perPalette<T>(make: (colors: Palette) => T): (colors: Palette) => T {
  const made = new WeakMap<Palette, T>();
  return (colors) => {
    let value = made.get(colors);
    if (value === undefined) {
      value = make(colors);
      made.set(colors, value);
    }
    return value;
  };
}
