import { isLoaded } from 'expo-font';
import { StyleSheet } from 'react-native';

import { decorative } from '../a11y';
import IconFont from '../icons/iconFont';
import type { GlyphProps } from './Glyph';
import { glyphCharacter, glyphFamily, glyphFont } from './glyphFont';
import { textElement } from './webElements';

/**
 * A glyph of the app's icon font for the rows of long lists, in the browser: one plain text
 * element (see webElements). Until the font is in, the icon set's component draws the glyph
 * instead, and loads the font. Like every icon, it is hidden from screen readers.
 */
export function Glyph({ name, style, ...rest }: GlyphProps) {
  if (!isLoaded(glyphFamily)) {
    const { fontSize, color } = StyleSheet.flatten(style);
    return (
      <IconFont {...rest} {...decorative} name={name} size={fontSize} color={color} style={style} />
    );
  }
  return textElement(
    { ...rest, ...decorative, style: [style, glyphFont], children: glyphCharacter(name) },
    { selectable: false },
  );
}
