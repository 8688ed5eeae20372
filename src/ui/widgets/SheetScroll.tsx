import { type ReactNode, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { decorative } from '../a11y';
import { useTheme } from '../theme';
import { Icon } from './Icon';

type Props = {
  /** The most the area may take, in points. */
  maxHeight: number;
  children?: ReactNode;
};

/** Less than this left below the visible part counts as the end. */
const END_SLACK = 4;

/** The height of the arrow's strip under the area. */
const STRIP = 24;

/**
 * A sheet's scrolling content. The scroll bar is left out, so while more lies below what shows, a
 * small arrow under the area says so; it goes once the end is in view. Content that scrolls at
 * all keeps a strip of its own for the arrow, so the arrow never covers a control or what is
 * typed in it, and the area does not jump when the arrow comes and goes.
 */
export function SheetScroll({ maxHeight, children }: Props) {
  const { colors } = useTheme();
  const sizes = useRef({ shown: 0, content: 0, offset: 0 });
  const [more, setMore] = useState(false);
  const [scrolls, setScrolls] = useState(false);
  const measure = (change: Partial<typeof sizes.current>) => {
    const now = Object.assign(sizes.current, change);
    setMore(now.content - now.shown - now.offset > END_SLACK);
    setScrolls(now.content - now.shown > END_SLACK);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        style={[styles.scroll, { maxHeight }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // While it scrolls, the keyboard can scroll it too, whether or not it holds a control.
        focusable={scrolls}
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) => measure({ shown: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => measure({ content: height })}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          measure({ offset: event.nativeEvent.contentOffset.y })
        }
      >
        {children}
      </ScrollView>
      {scrolls ? (
        <View {...decorative} pointerEvents="none" style={styles.strip}>
          {more ? (
            <View
              testID="sheet-more"
              style={[
                styles.badge,
                { backgroundColor: colors.solidCard, borderColor: colors.glassBorder },
              ]}
            >
              {/* The font's forward chevron, turned to point down. */}
              <View style={styles.down}>
                <Icon name="chevron-forward" size={14} color={colors.textSecondary} />
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  strip: { height: STRIP, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  down: { transform: [{ rotate: '90deg' }] },
  badge: {
    width: STRIP,
    height: STRIP,
    borderRadius: STRIP / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
