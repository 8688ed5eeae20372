import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * The app's icon font as the icon library's component, with its glyph map, family and loader.
 * Screens draw icons with `Icon` (and long-list rows with `Glyph`), never with this directly.
 */
export default Ionicons;
