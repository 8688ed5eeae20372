/*
 * Paints a fixed backdrop of three large, faint circles sized from the window, so a resize or
 * rotation lays them out again.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { decorative } from '../a11y';
import { gradients, useTheme } from '../theme';

/** The screen background: the palette's base colour under three still, soft glows. */
export function AuroraBackground() {
  const { colors } = useTheme();
  // At a width of 400 the first circle is 440 across with a radius of 220, half its side, and its
  // offsets of -200 and -160 put its centre at 60, 20, near the top left corner.
  const { width: w, height: h } = useWindowDimensions();
  // One strength serves all three glows, weaker outside the dark look.
  const opacity = colors.mode === 'dark' ? 0.28 : 0.16;

  return (
    <View
      {...decorative}
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: colors.bg }]}
    >
      <View
        style={[
          styles.glow,
          {
            backgroundColor: gradients.aurora1,
            opacity,
            width: 1.1 * w,
            height: 1.1 * w,
            borderRadius: 0.55 * w,
            top: -0.5 * w,
            left: -0.4 * w,
          },
        ]}
      />
      <View
        style={[
          styles.glow,
          {
            backgroundColor: gradients.aurora2,
            opacity,
            width: 0.9 * w,
            height: 0.9 * w,
            borderRadius: 0.45 * w,
            top: 0.25 * h,
            right: -0.45 * w,
          },
        ]}
      />
      <View
        style={[
          styles.glow,
          {
            backgroundColor: gradients.aurora3,
            opacity,
            width: 0.85 * w,
            height: 0.85 * w,
            borderRadius: 0.425 * w,
            bottom: -0.4 * w,
            left: 0.15 * w,
          },
        ]}
      />
    </View>
  );
}

/**
 * The circles reach past the edges, so the container cuts them off; it also lets touches through.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', pointerEvents: 'none' },
  glow: { position: 'absolute' },
});
