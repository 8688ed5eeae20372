import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { decorative } from '../a11y';

type Props = {
  children: string;
  /** Made once (a style sheet's), with the text's `fontSize`. */
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The smallest share of its size the text may shrink to. */
  minimumScale?: number;
};

/** Room that the measured words may take, wider than any label is. */
const MEASURE_WIDTH = 1000;

/** The size at which the longest word fits the width, never larger than the text's own. */
function wordFitScale(width: number, longestWord: number, minimumScale: number): number {
  if (!(width > 0) || !(longestWord > width)) return 1;
  // A hair under the exact fit: glyph widths do not scale in perfect proportion.
  return Math.max(minimumScale, (width - 1) / longestWord);
}

/**
 * A short label that breaks only between its words: when its longest word is wider than the
 * room it has, the whole label is drawn smaller until that word fits. Neither the phone nor the
 * browser can be told to shrink a text rather than break a word, so the words are measured on
 * their own, unseen and unheard, at the label's full size.
 */
export function WordFitText({ children, style, numberOfLines = 2, minimumScale = 0.6 }: Props) {
  const [width, setWidth] = useState(0);
  const [wordWidths, setWordWidths] = useState<Record<number, number>>({});
  const words = children.split(/\s+/).filter(Boolean);
  const longest = Math.max(0, ...words.map((_, index) => wordWidths[index] ?? 0));
  const { fontSize = 14, lineHeight } = StyleSheet.flatten(style);
  const scale = wordFitScale(width, longest, minimumScale);
  const scaled =
    scale < 1
      ? { fontSize: fontSize * scale, lineHeight: lineHeight ? lineHeight * scale : undefined }
      : null;

  return (
    <View style={styles.room} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text numberOfLines={numberOfLines} style={[style, scaled]}>
        {children}
      </Text>
      <View style={styles.measureFrame} pointerEvents="none" {...decorative}>
        <View style={styles.measureRoom}>
          {words.map((word, index) => (
            <Text
              // Words repeat rarely and keep their places while the label stays the same.
              key={`${index}-${word}`}
              style={[style, styles.measured]}
              onLayout={(event) => {
                const measured = event.nativeEvent.layout.width;
                setWordWidths((was) =>
                  was[index] === measured ? was : { ...was, [index]: measured },
                );
              }}
            >
              {word}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  // Out of sight and of layout: a frame of no size that clips what it holds.
  measureFrame: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRoom: { width: MEASURE_WIDTH, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start', opacity: 0 },
});
