import { useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { TabPill } from './tabPill';
import { DRAG_START, VERTICAL_CANCEL } from './tabSwipe';

export type TabBarTrackProps = {
  pill: TabPill;
  /** A drag picked the tab at `index`, which is not the active one. */
  onPick: (index: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The tab bar's track, which the finger drags the pill along. On the phone the gesture library
 * recognises the drag (the browser build has a twin of its own in TabBarTrack.web.tsx).
 */
export function TabBarTrack({ pill, onPick, onLayout, style, children }: TabBarTrackProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('tab-bar-swipe')
        .activeOffsetX([-DRAG_START, DRAG_START])
        .failOffsetY([-VERTICAL_CANCEL, VERTICAL_CANCEL])
        .onBegin((event) => pill.fingerDown(event.absoluteX))
        .onStart(() => pill.dragStart())
        // Not the event's translation, which restarts from zero once the drag is recognised.
        .onUpdate((event) => pill.dragMove(event.absoluteX))
        .onEnd(() => {
          const index = pill.dragEnd();
          if (index !== null) onPick(index);
        })
        .onFinalize(() => pill.dragFinish()),
    [pill, onPick],
  );
  return (
    <GestureDetector gesture={pan}>
      <View testID="tab-bar-track" style={style} onLayout={onLayout} accessibilityRole="tablist">
        {children}
      </View>
    </GestureDetector>
  );
}
