import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../../ui/a11y';
import { useTheme } from '../../../ui/theme';
import { RING_RADIUS, RING_SIZE, RING_WIDTH, ringArc } from './progressRing';
import { Text } from '../../../ui/widgets/Text';

/** The whole ring in its gradient, rendered from its vector drawing by scripts/make-icons.ts. */
const WHOLE_RING = require('../../../../assets/images/progress-ring.png');

const HALF = RING_SIZE / 2;

/**
 * How far verification has gone: a gradient arc from the top, clockwise, over a whole track,
 * with the figure in the middle. The arc is a picture of the whole gradient ring shown through
 * two turning half-square cuts, so its edge is the picture's smooth one at every pixel density
 * and the app carries no vector library for this one drawing.
 */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  const { colors } = useTheme();
  const arc = ringArc(percent);
  return (
    <View style={styles.ring}>
      <View {...decorative} style={StyleSheet.absoluteFill} testID="progress-ring">
        <View style={[styles.track, { borderColor: colors.chipBorder }]} />
        {arc.right !== null ? <RingHalf side="right" turn={arc.right} /> : null}
        {arc.left !== null ? <RingHalf side="left" turn={arc.left} /> : null}
        {arc.caps.map(({ x, y, color }, i) => (
          <View
            key={i}
            testID="progress-cap"
            style={[styles.cap, { left: x - CAP, top: y - CAP, backgroundColor: color }]}
          />
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text variant="figure">{label}</Text>
      </View>
    </View>
  );
}

/**
 * One half of the ring: its half of the square, cut again by the same half turned about the
 * centre by `turn` degrees, with the picture inside turned back so that it stays in place.
 */
function RingHalf({ side, turn }: { side: 'left' | 'right'; turn: number }) {
  const half = side === 'right' ? styles.rightHalf : styles.leftHalf;
  const whole = side === 'right' ? styles.fromRightHalf : styles.fromLeftHalf;
  return (
    <View testID={`progress-${side}`} style={[styles.half, half]}>
      <View style={[styles.whole, whole, { transform: [{ rotate: `${turn}deg` }] }]}>
        <View style={[styles.half, half]}>
          <Image
            source={WHOLE_RING}
            style={[styles.whole, whole, { transform: [{ rotate: `${-turn}deg` }] }]}
          />
        </View>
      </View>
    </View>
  );
}

const CAP = RING_WIDTH / 2;
const OUTER = RING_RADIUS + CAP;

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  track: {
    position: 'absolute',
    left: HALF - OUTER,
    top: HALF - OUTER,
    width: OUTER * 2,
    height: OUTER * 2,
    borderRadius: OUTER,
    borderWidth: RING_WIDTH,
  },
  half: { position: 'absolute', top: 0, width: HALF, height: RING_SIZE, overflow: 'hidden' },
  leftHalf: { left: 0 },
  rightHalf: { left: HALF },
  whole: { position: 'absolute', top: 0, width: RING_SIZE, height: RING_SIZE },
  fromLeftHalf: { left: 0 },
  fromRightHalf: { left: -HALF },
  cap: { position: 'absolute', width: RING_WIDTH, height: RING_WIDTH, borderRadius: CAP },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
