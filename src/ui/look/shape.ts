/**
 * The corner radii of the app, by what they round. Circles take half their own side instead.
 */
export const radii = Object.freeze({
  /** A shop's small picture beside its name in a heading. */
  picture: 6,
  /** Previews and the loading placeholder's default. */
  preview: 8,
  /** Badges, small chips, a sheet's close button, icon wells of a settings list. */
  chip: 10,
  /** The header's icon buttons, choice chips, picture thumbnails, tiles in a row. */
  control: 12,
  /** Boxes inside a card: a key or code box, a load-more button, a shop's balance strip. */
  box: 14,
  /** The dashboard's icon well. */
  well: 15,
  /** Buttons and text fields. */
  button: 16,
  /** Chat bubbles and the language choices. */
  bubble: 18,
  /** Small figure cards side by side. */
  tile: 20,
  /** The cards of a tab. */
  panel: 22,
  /** A sheet's card and the default card. */
  card: 28,
  sheet: 28,
  /** Ends rounded whatever the height: pills. */
  pill: 999,
});

export type RadiusName = keyof typeof radii;

/** The spacings the screens repeat. */
export const space = Object.freeze({
  /** Between an icon and its words, or small pieces of one row. */
  inline: 8,
  /** Between cards of a tab, rows of a form, and under a line that leads the next. */
  stack: 12,
  /** The side margin of a tab's content and the inner space of a card. */
  screen: 20,
  card: 20,
});
