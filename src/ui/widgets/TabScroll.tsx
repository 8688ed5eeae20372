import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_CLEARANCE } from '../layout/tabBarSpace';
import { useTheme } from '../theme';
import { accentRefresh } from './accentRefresh';

type Props = {
  /** The content's own layout (side margins, gaps); the end clearance is added to it. */
  contentStyle?: StyleProp<ViewStyle>;
  /** With it, the list has pull-to-refresh, spinning in the accent. */
  onRefresh?: () => void;
  refreshing?: boolean;
  children: ReactNode;
};

/** A tab's scrolling content, ending clear of the floating tab bar. */
export function TabScroll({ contentStyle, onRefresh, refreshing = false, children }: Props) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <ScrollView
      contentContainerStyle={[contentStyle, { paddingBottom: insets.bottom + TAB_BAR_CLEARANCE }]}
      showsVerticalScrollIndicator={false}
      refreshControl={onRefresh ? accentRefresh(refreshing, onRefresh, colors.violet) : undefined}
    >
      {children}
    </ScrollView>
  );
}
