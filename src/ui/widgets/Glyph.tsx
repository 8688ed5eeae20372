import { isLoaded } from 'expo-font';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { decorative } from '../a11y';
import type { IconName } from '../icons/icons';
import IconFont from '../icons/iconFont';
import { glyphCharacter, glyphFamily, glyphFont } from './glyphFont';

export type GlyphProps = Omit<TextProps, 'style' | 'children'> & {
  name: IconName;
  /** Made once (a style sheet's), with the glyph's `fontSize` and `color`. */
  style: StyleProp<TextStyle>;
};

/**
 * A glyph of the app's icon font as one plain text, for the rows of long lists. The icon set's
 * own component wraps its text in two components of its own and makes its style anew at every
 * render, which a list pays again for every row it recycles. Until the font is in, that
 * component draws the glyph instead, and loads the font. Like every icon, it is hidden from
 * screen readers.
 */
export function Glyph({ name, style, ...rest }: GlyphProps) {
  if (!isLoaded(glyphFamily)) {
    const { fontSize, color } = StyleSheet.flatten(style);
    return (
      <IconFont {...rest} {...decorative} name={name} size={fontSize} color={color} style={style} />
    );
  }
  return (
    <Text
      {...rest}
      {...decorative}
      selectable={false}
      allowFontScaling={false}
      style={[style, glyphFont]}
    >
      {glyphCharacter(name)}
    </Text>
  );
}
