import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '../a11y';
import { fitScale, scaledSize, type AmountTextProps as Props } from './amountFit';

export { fitScale };

/** Room that the measured line may take, wider than any amount is. */
const MEASURE_WIDTH = 2000;

/**
 * The measured copy's text: the same glyphs, each after a word joiner, which takes no room,
 * so that a search of the page (the browser's own, or a test's) finds the amount only once.
 */
function unfindable(text: string): string {
  return Array.from(text, (character) => `\u2060${character}`).join('');
}

/**
 * An amount with its currency on one line, drawn smaller when the line is wider than its room,
 * down to `minimumScale`; never cut. Past the floor it breaks between the amount and the code
 * (or between digit groups) rather than lose a digit. The line is measured unseen and unheard at
 * its full size, as neither the phone nor the browser shrinks a text by itself on both.
 */
export function AmountText({ amount, code, style, codeStyle, minimumScale, boxStyle }: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = fitScale(room, natural, minimumScale);
  const fits = natural * scale <= room;

  return (
    <View
      // As wide as the line at its full size, as far as the room allows: what the room is does
      // not then depend on how small the line is drawn.
      style={[styles.room, natural > 0 ? { width: Math.ceil(natural) + 1 } : null, boxStyle]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <Text
        numberOfLines={fits ? 1 : undefined}
        style={[style, scale < 1 ? scaledSize(style, scale, 14) : null]}
      >
        {amount}
        {code ? (
          <Text style={[codeStyle, scale < 1 ? scaledSize(codeStyle, scale, 14) : null]}>
            {` ${code}`}
          </Text>
        ) : null}
      </Text>
      <View style={styles.measureFrame} pointerEvents="none" {...decorative}>
        <View style={styles.measureRoom}>
          <Text
            style={[style, styles.measured]}
            onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          >
            {unfindable(amount)}
            {code ? <Text style={codeStyle}>{unfindable(` ${code}`)}</Text> : null}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  // Out of sight and of layout: a frame of no size that clips what it holds.
  measureFrame: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRoom: { width: MEASURE_WIDTH, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start', opacity: 0 },
});
