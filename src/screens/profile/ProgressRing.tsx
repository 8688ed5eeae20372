import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { decorative } from '../../ui/a11y';
import { useTheme } from '../../ui/theme';
import {
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  RING_SIZE,
  RING_WIDTH,
  ringDashOffset,
  ringPercent,
} from './progressRing';

const CENTRE = RING_SIZE / 2;

/** How far verification has gone: a gradient arc from the top, clockwise, with the figure. */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  const { colors } = useTheme();
  const drawn = ringPercent(percent);
  return (
    <View style={styles.ring}>
      {/* The hiding props sit on a view: the web build would hand them to <svg> as they are. */}
      <View {...decorative}>
        <Svg width={RING_SIZE} height={RING_SIZE} testID="progress-ring">
          <Defs>
            <LinearGradient id="identification-ring" x1="0%" y1="0%" x2="100%" y2="100%">
              <Stop offset="0%" stopColor="#d946ef" />
              <Stop offset="50%" stopColor="#7c3aed" />
              <Stop offset="100%" stopColor="#06b6d4" />
            </LinearGradient>
          </Defs>
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={RING_RADIUS}
            stroke={colors.chipBorder}
            strokeWidth={RING_WIDTH}
            fill="none"
          />
          <Circle
            testID="progress-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RING_RADIUS}
            stroke="url(#identification-ring)"
            strokeWidth={RING_WIDTH}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={[RING_CIRCUMFERENCE, RING_CIRCUMFERENCE]}
            strokeDashoffset={ringDashOffset(percent)}
            // A rounded end of an empty arc would still leave a dot at the top.
            strokeOpacity={drawn === 0 ? 0 : 1}
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        </Svg>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text style={[styles.figure, { color: colors.textPrimary }]}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 26, fontWeight: '800' },
});
