import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '../icons/icons';
import { decorative } from '../a11y';
import { radii, type RadiusName } from '../look/shape';
import { useTheme, type Tone } from '../theme';
import { Icon } from './Icon';

type Props = {
  icon: IconName;
  /** What a press does, for screen readers. */
  label: string;
  onPress: () => void;
  /** The glyph's colour role. */
  tone?: Tone;
  glyphSize?: number;
  /**
   * `outlined`: a square on the chip fill with a one-unit outline (the header's buttons);
   * `chip`: the same square without the outline (a sheet's close button); `bare`: the glyph
   * alone (a row's edit and delete).
   */
  look?: 'outlined' | 'chip' | 'bare';
  /** Side of the square. */
  size?: number;
  radius?: RadiusName;
  /** How far the touch area reaches beyond the button. */
  hitSlop?: number;
  /** Places the button. */
  style?: StyleProp<ViewStyle>;
  /** Its work is under way: a spinner in place of the glyph, and presses do nothing. */
  busy?: boolean;
};

/** A button that is one glyph; its words are for screen readers only. */
export function IconButton({
  icon,
  label,
  onPress,
  tone = 'secondary',
  glyphSize = 18,
  look = 'outlined',
  size = 38,
  radius = 'control',
  hitSlop = 10,
  style,
  busy = false,
}: Props) {
  const { colors, roles } = useTheme();
  const square =
    look === 'bare'
      ? null
      : {
          width: size,
          height: size,
          borderRadius: radii[radius],
          backgroundColor: colors.chipBg,
          borderWidth: look === 'outlined' ? 1 : 0,
          borderColor: colors.chipBorder,
        };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        look === 'bare' ? null : styles.square,
        square,
        style,
        { opacity: pressed ? (look === 'bare' ? 0.6 : 0.7) : 1 },
      ]}
    >
      {busy ? (
        <View {...decorative}>
          <ActivityIndicator size="small" color={roles[tone]} />
        </View>
      ) : (
        <Icon name={icon} size={glyphSize} color={roles[tone]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
