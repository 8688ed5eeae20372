import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ListButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** How far a pressed row fades. */
export const PRESSED_OPACITY = 0.7;
