import type { ComponentProps } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { perPalette } from '../look/perPalette';
import { textVariants, typeStyles, type TextVariant } from '../look/type';
import { rolesFor, useTheme, type Roles, type Tone } from '../theme';

type Props = ComponentProps<typeof NativeText> & {
  /** What the text is; its size, weight and usual colour come with it. */
  variant: TextVariant;
  /** A colour role other than the kind's own (a failure's `danger`, an `accent` link). */
  tone?: Tone;
  /**
   * Drawn at this share of the kind's size, rounded to a whole unit: for a text that shrinks
   * with its container (a PIN key on a short screen). 1 by default.
   */
  scale?: number;
};

/** One colour style per role and look, made once, so rows drawn many times reuse it. */
const toneStyles = perPalette((colors) => {
  const roles = rolesFor(colors);
  return StyleSheet.create(
    Object.fromEntries(
      Object.keys(roles).map((tone) => [tone, { color: roles[tone as Tone] }]),
    ) as {
      [K in keyof Roles]: { color: string };
    },
  );
});

/**
 * The app's text: a kind of the type scale (`variant`) in its colour role, or in the role given
 * as `tone`. `style` places it (margins, alignment, line height) and may still set a colour that
 * a record decides, such as a status's.
 */
export function Text({ variant, tone, scale = 1, style, ...rest }: Props) {
  const { colors } = useTheme();
  const role: Tone | undefined = tone ?? textVariants[variant].tone;
  const colour = role ? toneStyles(colors)[role] : null;
  const sized =
    scale === 1 ? null : { fontSize: Math.round(textVariants[variant].fontSize * scale) };
  return <NativeText {...rest} style={[typeStyles[variant], sized, colour, style]} />;
}
