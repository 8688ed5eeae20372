import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { decorative } from '../a11y';
import { useTheme } from '../theme';

export type SkeletonProps = {
  /** Units, or a percentage text of the parent's width. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Placeholders are hidden from screen readers; tests find them by this id. */
  testID?: string;
};

const half = { duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true };

/**
 * A loading placeholder block whose opacity pulses until it goes away. (The browser build pulses
 * with the page's own animation, in Skeleton.web.tsx.)
 */
export function Skeleton({
  width = '100%',
  height = 16,
  radius = 8,
  style,
  testID,
}: SkeletonProps) {
  const { marks } = useTheme();
  const low = marks.placeholderLow;
  const [opacity] = useState(() => new Animated.Value(low));

  useEffect(() => {
    opacity.setValue(low);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { ...half, toValue: 1 }),
        Animated.timing(opacity, { ...half, toValue: low }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, low]);

  return (
    <Animated.View
      {...decorative}
      testID={testID}
      style={[
        { width, height, borderRadius: radius, backgroundColor: marks.placeholder, opacity },
        style,
      ]}
    />
  );
}
