import { StyleSheet } from 'react-native';

import type { IconName } from '../icons/icons';
import IconFont from '../icons/iconFont';

/** The icon font's family name, as loaded. */
export const glyphFamily = IconFont.getFontFamily();

/** The one character of the icon font that draws `name`. */
export const glyphCharacter = (name: IconName) =>
  String.fromCodePoint(Number(IconFont.glyphMap[name]));

export const glyphFont = StyleSheet.create({
  font: { fontFamily: glyphFamily, fontWeight: 'normal', fontStyle: 'normal' },
}).font;
