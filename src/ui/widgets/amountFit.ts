import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type AmountTextProps = {
  /** The formatted amount, its sign included. */
  amount: string;
  /** The currency code after it, in its own style; none draws the amount alone. */
  code?: string;
  /** The amount's style, with its `fontSize`. */
  style: StyleProp<TextStyle>;
  codeStyle?: StyleProp<TextStyle>;
  /** The smallest share of its size the line may shrink to. */
  minimumScale: number;
  /** Places the line (a share of the row's width, a margin). */
  boxStyle?: StyleProp<ViewStyle>;
};

/** The share of its size at which a line `natural` wide fits `room`, never below the floor. */
export function fitScale(room: number, natural: number, minimumScale: number): number {
  if (!(room > 0) || !(natural > room)) return 1;
  // A hair under the exact fit: glyph widths do not scale in perfect proportion.
  return Math.max(minimumScale, (room - 1) / natural);
}

/** The font size and line height of `style` drawn at `scale` of their size. */
export function scaledSize(
  style: StyleProp<TextStyle>,
  scale: number,
  fallbackSize: number,
): TextStyle {
  const { fontSize = fallbackSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return { fontSize: fontSize * scale, lineHeight: lineHeight ? lineHeight * scale : undefined };
}
