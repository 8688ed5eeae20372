import { RefreshControl } from 'react-native';

/**
 * The pull-to-refresh of a tab's list, spinning in the accent. An element, not a component of
 * our own: the scroll view hands its own props to the element it is given.
 */
export function accentRefresh(refreshing: boolean, onRefresh: () => void, accent: string) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={accent}
      colors={[accent]}
    />
  );
}
