import { StyleSheet, View } from 'react-native';

import { usePrefetch } from '../../lib/lazyComponent';
import { LastingSends } from '../../lib/useSend';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { useTheme } from '../../ui/theme';
import { FailureBoundary } from '../../ui/widgets/FailureBoundary';
import { HelpTab, HistoryTab, ProfileTab, ShopsTab } from './lazyTabs';
import { TabBar } from './TabBar';
import { useFocusClearOfBar } from './useFocusClearOfBar';
import type { TabId } from './tabs';

type Props = {
  active: TabId;
  onChange: (tab: TabId) => void;
  onNavigateHelp: () => void;
  /**
   * The merchant is being signed out: the session is already gone from the phone, so nothing
   * here may be pressed or start a load until the login screen takes over.
   */
  closing?: boolean;
};

/** The tabs other than the first, whose code is loaded once the first screen is up. */
const OTHER_TABS = [ShopsTab, HistoryTab, HelpTab, ProfileTab];
/** Long enough for the first screen to draw and ask for its data before anything else loads. */
export const PREFETCH_DELAY_MS = 1000;

/** The signed-in merchant's area: the active tab's screen under the floating tab bar. */
export function TabArea({ active, onChange, onNavigateHelp, closing = false }: Props) {
  const { colors } = useTheme();
  usePrefetch(OTHER_TABS, true, PREFETCH_DELAY_MS);
  useFocusClearOfBar();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.bg }, closing ? styles.closing : null]}
      aria-busy={closing}
    >
      {/* A tab that fails to draw says so inside itself; the bar and the other tabs still work.
          The tabs' sheets share one record of sends, so a send outlives the tab it came from. */}
      <LastingSends>
        <FailureBoundary key={active} fill>
          <TabScreen tab={active} onNavigateHelp={onNavigateHelp} />
        </FailureBoundary>
      </LastingSends>
      <TabBar active={active} onChange={onChange} />
    </View>
  );
}

function TabScreen({ tab, onNavigateHelp }: { tab: TabId; onNavigateHelp: () => void }) {
  switch (tab) {
    case 'dashboard':
      return <DashboardScreen />;
    case 'shops':
      return <ShopsTab.Component />;
    case 'history':
      return <HistoryTab.Component />;
    case 'help':
      return <HelpTab.Component />;
    case 'profile':
      return <ProfileTab.Component onNavigateHelp={onNavigateHelp} />;
  }
}

const styles = StyleSheet.create({
  closing: { pointerEvents: 'none' },
  fill: { flex: 1 },
});
