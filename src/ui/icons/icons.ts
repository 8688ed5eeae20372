import type { glyphMap } from './iconGlyphs';

/** A glyph name of the app's icon font: one the font was cut to hold. */
export type IconName = keyof typeof glyphMap;
