import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../ui/a11y';
import { useTheme } from '../../ui/theme';
import { RING_RADIUS, RING_SIZE, RING_WIDTH, ringDots } from './progressRing';

/**
 * How far verification has gone: a gradient arc from the top, clockwise, over a whole track,
 * with the figure in the middle. Drawn with plain views (the arc as overlapping dots), so the
 * app carries no vector library for this one drawing.
 */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.ring}>
      <View {...decorative} style={StyleSheet.absoluteFill} testID="progress-ring">
        <View style={[styles.track, { borderColor: colors.chipBorder }]} />
        <View testID="progress-arc" style={StyleSheet.absoluteFill}>
          {ringDots(percent).map(({ x, y, color }, i) => (
            <View
              key={i}
              style={[styles.dot, { left: x - DOT, top: y - DOT, backgroundColor: color }]}
            />
          ))}
        </View>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text style={[styles.figure, { color: colors.textPrimary }]}>{label}</Text>
      </View>
    </View>
  );
}

const DOT = RING_WIDTH / 2;
const OUTER = RING_RADIUS + DOT;

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  track: {
    position: 'absolute',
    left: RING_SIZE / 2 - OUTER,
    top: RING_SIZE / 2 - OUTER,
    width: OUTER * 2,
    height: OUTER * 2,
    borderRadius: OUTER,
    borderWidth: RING_WIDTH,
  },
  dot: { position: 'absolute', width: RING_WIDTH, height: RING_WIDTH, borderRadius: DOT },
  middle: { alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 26, fontWeight: '800' },
});
