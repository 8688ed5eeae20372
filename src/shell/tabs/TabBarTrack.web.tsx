import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import type { TabBarTrackProps } from './TabBarTrack';
import { swipeDecision, type SwipeDecision } from './tabSwipe';

type Touch = { pointer: number; x: number; y: number; state: SwipeDecision };

/** Keeps the moves of a finger that drags coming to the track when it leaves the bar. */
function capture(event: PointerEvent) {
  const target = event.currentTarget as unknown as Partial<Element> | null;
  target?.setPointerCapture?.(event.nativeEvent.pointerId);
}

/**
 * The tab bar's track in the browser: the same drag as on the phone, recognised from the
 * page's pointer events by the same rule (tabSwipe.ts), without the gesture library, which
 * the browser build would otherwise load with the tab area for this one drag.
 */
export function TabBarTrack({ pill, onPick, onLayout, style, children }: TabBarTrackProps) {
  const touch = useRef<Touch | null>(null);

  const finish = () => {
    touch.current = null;
    pill.dragFinish();
  };

  const lift = () => {
    if (touch.current?.state === 'drag') {
      const index = pill.dragEnd();
      if (index !== null) onPick(index);
    }
    finish();
  };

  return (
    <View
      testID="tab-bar-track"
      style={[style, styles.track]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      onPointerDown={(event) => {
        const { pointerId, clientX, clientY, isPrimary, button } = event.nativeEvent;
        // one finger, or the mouse's main button
        if (!isPrimary || button > 0 || touch.current) return;
        touch.current = { pointer: pointerId, x: clientX, y: clientY, state: 'open' };
        pill.fingerDown(clientX);
      }}
      onPointerMove={(event) => {
        const now = touch.current;
        const { pointerId, clientX, clientY } = event.nativeEvent;
        if (!now || now.pointer !== pointerId) return;
        if (now.state === 'open') {
          now.state = swipeDecision(clientX - now.x, clientY - now.y);
          if (now.state === 'none') return finish();
          if (now.state === 'open') return;
          capture(event);
          pill.dragStart();
        }
        pill.dragMove(clientX);
      }}
      onPointerUp={(event) => {
        if (touch.current?.pointer === event.nativeEvent.pointerId) lift();
      }}
      // The browser took the finger over (a scroll, a system gesture): the drag ends where it is,
      // as the phone's recogniser ends it.
      onPointerCancel={(event) => {
        if (touch.current?.pointer === event.nativeEvent.pointerId) lift();
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sideways travel is the drag's; the page keeps vertical scrolling.
  track: { touchAction: 'pan-y' } as object,
});
