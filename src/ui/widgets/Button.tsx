import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { decorative } from '../a11y';
import type { IconName } from '../icons/icons';
import { radii, space } from '../look/shape';
import type { TextVariant } from '../look/type';
import { tints, useTheme } from '../theme';
import { Icon } from './Icon';
import { Text } from './Text';

/**
 * `gradient`: the main action of a form or sheet, full width, on the accent gradient.
 * `filled`: an action on the flat accent fill, shaped by its caller (a round send button, a
 * small row button). `tinted`: an action in its tone's colour on that tone's faint fill.
 */
export type ButtonVariant = 'gradient' | 'filled' | 'tinted';

type Props = {
  /** What a screen reader says, and the words drawn when there is no `children`. */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** The colour of a tinted button. */
  tone?: 'accent' | 'danger';
  /** How large the words are drawn. */
  size?: 'large' | 'medium' | 'small';
  /** A glyph before the words. */
  icon?: IconName;
  /** An address to open is a link; everything else a button. */
  role?: 'button' | 'link';
  /**
   * A send under way, presses ignored: a spinner in place of the glyph when the button has one
   * (its words stay), else in place of the content.
   */
  busy?: boolean;
  /** Dimmed, presses ignored. */
  disabled?: boolean;
  hitSlop?: number | Insets;
  /** Places the button; a filled button also takes its size and shape from it. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of the words (a glyph alone), in the button's content colour. */
  children?: ReactNode;
};

const wordsOf: Record<NonNullable<Props['size']>, TextVariant> = {
  large: 'button',
  medium: 'rowTitle',
  small: 'badge',
};

/** The app's one button, in three variants; see `ButtonVariant`. */
export function Button({
  label,
  onPress,
  variant = 'gradient',
  tone = 'accent',
  size = 'large',
  icon,
  role = 'button',
  busy = false,
  disabled = false,
  hitSlop,
  style,
  children,
}: Props) {
  const { fills, roles } = useTheme();
  const inactive = busy || disabled;
  const ink = variant === 'tinted' ? roles[tone] : roles.onFill;
  // A gradient button fades while it waits; the others keep their strength behind the spinner.
  const dimmed = disabled || (variant === 'gradient' && busy);
  const pressedOpacity = variant === 'tinted' ? 0.7 : 0.85;

  // The button itself says it is busy; an unnamed spinner inside would be noise.
  const spinner = (
    <View {...decorative}>
      <ActivityIndicator size={variant === 'gradient' ? undefined : 'small'} color={ink} />
    </View>
  );
  const words = (
    <Text variant={wordsOf[size]} style={{ color: ink }}>
      {label}
    </Text>
  );
  const content =
    children === undefined && icon ? (
      <>
        {busy ? spinner : <Icon name={icon} size={18} color={ink} />}
        {words}
      </>
    ) : busy ? (
      spinner
    ) : (
      (children ?? words)
    );

  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={inactive}
      disabled={inactive}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        variant === 'gradient' ? styles.gradient : null,
        variant === 'tinted' ? [styles.tinted, { backgroundColor: tints[tone] }] : null,
        style,
        // The fill is the variant's own, whatever the caller's shape says.
        variant === 'filled' ? { backgroundColor: fills.violet } : null,
        { opacity: dimmed ? 0.5 : pressed ? pressedOpacity : 1 },
      ]}
    >
      {variant === 'gradient' ? (
        <LinearGradient
          colors={[fills.violet, fills.cyan]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: {
    height: 52,
    borderRadius: radii.button,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tinted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.inline,
    height: 52,
    borderRadius: radii.button,
  },
});
