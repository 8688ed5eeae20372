import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (its root is a plain view there),
 * so the start-up code does without the library; only the tab bar, loaded with the tab area,
 * brings it in.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
