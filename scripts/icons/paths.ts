import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/** The cut font the app ships, and its glyph map. */
export const FONT_FILE = 'assets/fonts/app-icons.ttf';
export const GLYPH_MAP_FILE = 'src/ui/icons/iconGlyphs.ts';

const LIBRARY = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The icon library's full font the cut is taken from, with its glyph map. */
export function fullFont(): { font: Buffer; glyphMap: Record<string, number> } {
  return {
    font: readFileSync(join(LIBRARY, 'Fonts/Ionicons.ttf')),
    glyphMap: JSON.parse(readFileSync(join(LIBRARY, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<
      string,
      number
    >,
  };
}
