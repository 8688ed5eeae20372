import type { ReactElement } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the tab pill is drawn: its left edge and width on the track, and its height's scale. */
export type PillPlace = { left: number; width: number; scaleY: number };

export type PillSpring = { friction: number; tension: number };

/** One part's way to `to`: an ease-out over `ms`, or a spring. */
export type PillGlide = { to: number; ms: number } | { to: number; spring: PillSpring };

/** The parts that move together; a list of steps runs one after another. */
export type PillStep = Partial<Record<keyof PillPlace, PillGlide>>;

export type PillViewProps = { style: StyleProp<ViewStyle>; testID?: string };

export type PillMotion = {
  /** Puts the given parts at once; a run of steps that moves any of them stops. */
  jump(place: Partial<PillPlace>): void;
  /** Stops every motion where it has got to, and says where that is. */
  stop(): PillPlace;
  /** Runs the steps one after another, in place of any motion under way. */
  play(steps: PillStep[]): void;
  /** The pill itself, drawn where the motion has got to. */
  View: (props: PillViewProps) => ReactElement;
};

const PARTS = ['left', 'width', 'scaleY'] as const;

/**
 * The pill's motion on the phone: three animated values. Left edge and width are layout
 * properties, which the native driver cannot animate. (The browser build has a twin of its own
 * in pillMotion.web.tsx, which leaves the animation library out of the first scripts.)
 */
export function createPillMotion(): PillMotion {
  const values = {
    left: new Animated.Value(0),
    width: new Animated.Value(0),
    scaleY: new Animated.Value(1),
  };

  const glide = (value: Animated.Value, move: PillGlide) =>
    'ms' in move
      ? Animated.timing(value, {
          toValue: move.to,
          duration: move.ms,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        })
      : Animated.spring(value, { toValue: move.to, ...move.spring, useNativeDriver: false });

  return {
    jump(place) {
      for (const part of PARTS) {
        const to = place[part];
        if (to !== undefined) values[part].setValue(to);
      }
    },

    stop() {
      const place: PillPlace = { left: 0, width: 0, scaleY: 1 };
      for (const part of PARTS) values[part].stopAnimation((value) => (place[part] = value));
      return place;
    },

    play(steps) {
      Animated.sequence(
        steps.map((step) =>
          Animated.parallel(
            PARTS.flatMap((part) => {
              const move = step[part];
              return move ? [glide(values[part], move)] : [];
            }),
          ),
        ),
      ).start();
    },

    View: function TabPillView({ style, testID }) {
      return (
        <Animated.View
          testID={testID}
          pointerEvents="none"
          style={[
            style,
            {
              left: values.left,
              width: values.width,
              transform: [{ scaleY: values.scaleY }],
            },
          ]}
        />
      );
    },
  };
}
