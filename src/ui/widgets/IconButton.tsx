import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme';

type Props = {
  /** What a press does, for screen readers. */
  label: string;
  onPress: () => void;
  /** Side of the square button. */
  size: number;
  radius: number;
  /** A one-unit chip outline; the header's buttons have it, a sheet's close button does not. */
  outlined?: boolean;
  children: ReactNode;
};

/** A small square icon button on a chip fill; its touch area reaches 10 units beyond it. */
export function IconButton({ label, onPress, size, radius, outlined = true, children }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: colors.chipBg,
          borderWidth: outlined ? 1 : 0,
          borderColor: colors.chipBorder,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
