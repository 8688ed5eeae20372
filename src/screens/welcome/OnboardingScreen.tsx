/*
 * Shows the introduction as a horizontal pager with a Skip link above it and dots and a button
 * below. The index `current` is the state that the link, the dots, the button and the pager's
 * label all read. A tap sets it at once and starts the scroll, while a swipe sets it from the
 * offset where the pager comes to rest. That resting point comes from the end of momentum, or on
 * the web from a timer. The screen ends by calling `onDone`, from Skip or from the button on the
 * last slide.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { Button } from '../../ui/widgets/Button';
import { OnboardingSlide } from './OnboardingSlide';
import { SLIDES, slideAt } from './onboardingSlides';
import { Text } from '../../ui/widgets/Text';

type Props = { onDone: () => void };

/** A browser reports no end of momentum, so a pause in scroll reports stands in for it. */
const WEB_SCROLL_REST_MS = 120;

/** Four slides introducing the app, before the first sign-in. */
export function OnboardingScreen({ onDone }: Props) {
  const { marks, roles } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  // The page width: the slides and both offset calculations must use this same number, or an index
  // and its slide drift apart.
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Held in a ref so that restarting the timer causes no render and the cleanup on unmount finds
  // the latest one.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [current, setCurrent] = useState(0);
  // Slides fill the pager's height so their content sits in its middle.
  const [pageHeight, setPageHeight] = useState(0);
  // An index, not a count: with four slides it is 3.
  const last = SLIDES.length - 1;

  // Runs its cleanup on unmount only, so a timer still pending cannot set state on a screen that
  // is gone.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Expects an index within `SLIDES`: the dots pass their own, and the button passes `current + 1`
  // only before the last slide. With a width of 390, index 2 scrolls to 780.
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * width, y: 0, animated: true });
    // Set without waiting for the animation, so the dots and the button answer the tap
    // immediately.
    setCurrent(index);
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(slideAt(event.nativeEvent.contentOffset.x, width));
  };

  // Each report cancels the timer of the one before, so only the last offset of a scroll is turned
  // into a slide. Reports at 0, 32 and 64 ms lead to one update, about 184 ms after the first.
  const onScrollWeb = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => setCurrent(slideAt(x, width)), WEB_SCROLL_REST_MS);
  };

  const onLast = current === last;

  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        {onLast ? null : (
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onDone}>
            <Text variant="button" tone="accent" style={styles.skip}>
              {t('onboarding_skip')}
            </Text>
          </Pressable>
        )}
      </View>

      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        // Reachable by keyboard, and named after the slide it shows.
        focusable
        accessibilityLabel={t(SLIDES[current]?.title ?? 'onboarding_slide1_title')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScroll={Platform.OS === 'web' ? onScrollWeb : undefined}
        scrollEventThrottle={32}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
      >
        {SLIDES.map((slide) => (
          <OnboardingSlide
            key={slide.title}
            slide={slide}
            width={width}
            height={pageHeight || undefined}
          />
        ))}
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <Pressable
              key={slide.title}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} / ${SLIDES.length}`}
              accessibilityState={{ selected: index === current }}
              hitSlop={8}
              onPress={() => goTo(index)}
              style={[
                styles.dot,
                index === current
                  ? [styles.dotCurrent, { backgroundColor: roles.accent }]
                  : { backgroundColor: marks.dot },
              ]}
            />
          ))}
        </View>
        <Button
          label={t(onLast ? 'onboarding_start' : 'onboarding_continue')}
          onPress={onLast ? onDone : () => goTo(current + 1)}
        />
      </View>
    </View>
  );
}

/**
 * `dotCurrent` overrides just the width of `dot`, so it must come after it in the style list; the
 * current dot is then a bar 28 wide and 8 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, minHeight: 44 },
  skip: { paddingVertical: 8 },
  pager: { flex: 1 },
  bottom: { paddingHorizontal: 24, gap: 28 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotCurrent: { width: 28 },
});
