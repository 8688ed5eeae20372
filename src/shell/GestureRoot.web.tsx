import { View, type ViewProps } from 'react-native';

/**
 * The browser build does without the gesture library: the tab bar's swipe has a twin of its own
 * there (TabBarTrack.web.tsx), and nothing else needs the library's root.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
