import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { surfaces, useTheme } from '../theme';

type Props = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on and off, for screen readers (usually the row's visible label). */
  accessibilityLabel?: string;
};

const thumbShadow = Platform.select<ViewStyle>({
  web: { boxShadow: `0px 2px 3px ${surfaces.knobShadowCss}` },
  default: {
    shadowColor: surfaces.knobShadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

/** A controlled switch: it moves only when the caller passes a new `value`. */
export function GlassSwitch({ value, onValueChange, disabled = false, accessibilityLabel }: Props) {
  const { colors } = useTheme();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    // A colour is animated, which the native driver cannot do.
    const spring = Animated.spring(position, {
      toValue: value ? 1 : 0,
      friction: 9,
      tension: 90,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [position, value]);

  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.chipBg, colors.emerald],
  });
  // 3 and 23 units from the track's outer edge: 3 units of air on either side of the thumb.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [3, 23] });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // aria-* rather than accessibilityState: the web build only reads these for a switch.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange?.(!value)}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <Animated.View style={[styles.track, { backgroundColor, borderColor: colors.glassBorder }]}>
        <Animated.View style={[styles.thumb, thumbShadow, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, borderWidth: 1, justifyContent: 'center' },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: surfaces.knob,
    // Cancels the track's border, so that the offsets above count from its outer edge.
    marginLeft: -1,
  },
});
