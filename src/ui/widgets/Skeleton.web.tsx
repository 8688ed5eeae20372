import { StyleSheet, View, type ViewStyle } from 'react-native';

import { decorative } from '../a11y';
import { useTheme } from '../theme';
import type { SkeletonProps } from './Skeleton';

/** One pulse per depth the looks give it, each a keyframes rule of the page's style sheet. */
const pulses = new Map<number, ViewStyle>();

/**
 * Up from `low` to full and back, 700 ms each way, as on the phone. The page runs it, so a
 * placeholder costs the scripts nothing while it waits.
 */
function pulseFrom(low: number): ViewStyle {
  let pulse = pulses.get(low);
  if (!pulse) {
    const style = {
      opacity: low,
      animationKeyframes: [{ from: { opacity: low }, to: { opacity: 1 } }],
      animationDuration: '700ms',
      animationTimingFunction: 'ease-in-out',
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
    };
    // The keyframes are the browser build's own style keys, which the phone's types do not know.
    pulse = StyleSheet.create({ pulse: style as ViewStyle }).pulse;
    pulses.set(low, pulse);
  }
  return pulse;
}

/**
 * A loading placeholder block whose opacity pulses until it goes away, without the animation
 * library, which the first scripts would otherwise carry for the placeholders alone.
 */
export function Skeleton({
  width = '100%',
  height = 16,
  radius = 8,
  style,
  testID,
}: SkeletonProps) {
  const { marks } = useTheme();
  return (
    <View
      {...decorative}
      testID={testID}
      style={[
        { width, height, borderRadius: radius, backgroundColor: marks.placeholder },
        pulseFrom(marks.placeholderLow),
        style,
      ]}
    />
  );
}
