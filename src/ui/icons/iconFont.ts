import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../../assets/fonts/app-icons.ttf';
import { glyphMap } from './iconGlyphs';

/**
 * The app's icon font as the icon library's component, with its glyph map, family and loader:
 * the library's font cut down to the glyphs the app draws (scripts/icons/make-icon-font.ts).
 * Screens draw icons with `Icon` (and long-list rows with `Glyph`), never with this directly.
 */
export default createIconSet(glyphMap, 'app-icons', font);
