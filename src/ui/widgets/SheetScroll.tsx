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

/**
 * A sheet's scrolling content. The scroll bar is left out, so while more lies below what shows, a
 * small arrow at the foot of the area says so; it goes once the end is in view.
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
      {more ? (
        <View {...decorative} pointerEvents="none" testID="sheet-more" style={styles.more}>
          <View
            style={[
              styles.badge,
              { backgroundColor: colors.solidCard, borderColor: colors.glassBorder },
            ]}
          >
            {/* The font's forward chevron, turned to point down. */}
            <View style={styles.down}>
              <Icon name="chevron-forward" size={16} color={colors.textSecondary} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  down: { transform: [{ rotate: '90deg' }] },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
