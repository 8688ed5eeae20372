import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { decorative } from '../a11y';
import { useTheme } from '../theme';

type Props = {
  /** What a screen reader says; the content itself is what is drawn. */
  label: string;
  onPress: () => void;
  /** An address to open is a link; everything else a button. */
  role?: 'button' | 'link';
  /** A send under way: a spinner in place of the content, presses ignored. */
  busy?: boolean;
  /** Dimmed, presses ignored. */
  disabled?: boolean;
  hitSlop?: number | Insets;
  /** The button's size and shape; the fill and the pressed look are the widget's. */
  style: StyleProp<ViewStyle>;
  /** Drawn in `roles.onFill`: a label, an icon, or both. */
  children: ReactNode;
};

/** A button filled with the accent, for the one main action of a card, a row or a bar. */
export function FilledButton({
  label,
  onPress,
  role = 'button',
  busy,
  disabled,
  hitSlop,
  style,
  children,
}: Props) {
  const { fills, roles } = useTheme();
  const said = busy !== undefined || disabled !== undefined;
  const inactive = busy === true || disabled === true;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={said ? inactive : undefined}
      disabled={said ? inactive : undefined}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        { backgroundColor: fills.violet, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        // The button itself says it is busy; an unnamed spinner inside would be noise.
        <View {...decorative}>
          <ActivityIndicator size="small" color={roles.onFill} />
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}
