import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDropAfterUnmount } from '../lib/useDropAfterUnmount';
import { getItem, setItem } from '../platform/secureStore';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import { HistoryScreen } from '../screens/history/HistoryScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ShopsScreen } from '../screens/shops/ShopsScreen';
import { LanguageSelectScreen } from '../screens/welcome/LanguageSelectScreen';
import { LoginScreen } from '../screens/welcome/LoginScreen';
import { OnboardingScreen } from '../screens/welcome/OnboardingScreen';
import { useAuth } from '../service/auth';
import { useTheme } from '../ui/theme';
import { chooseRootView, decidePhase, type Phase } from './rootPhase';
import { LOCALE_KEY, ONBOARDING_SEEN_KEY } from './storageKeys';
import { TabBar } from './TabBar';
import type { TabId } from './tabs';

/** A key that cannot be read counts as never written, so a broken store cannot freeze start-up. */
function readKey(key: string): Promise<string | null> {
  return getItem(key).catch(() => null);
}

/**
 * Decides what fills the screen: the first-run language and slides, then the login or the
 * signed-in tab area. Only the active tab's screen exists, so leaving a tab drops its state.
 */
export function RootNavigator() {
  const { colors } = useTheme();
  const { booting, user } = useAuth();
  const keep = useDropAfterUnmount();
  const [phase, setPhase] = useState<Phase>('checking');
  const [activeTab, setActiveTab] = useState<TabId>('dashboard');

  useEffect(() => {
    void keep(Promise.all([readKey(LOCALE_KEY), readKey(ONBOARDING_SEEN_KEY)])).then(
      ([locale, seen]) => setPhase(decidePhase(locale, seen)),
    );
  }, [keep]);

  // The phase only moves forward, whatever calls these.
  const languageDone = useCallback(() => {
    setPhase((was) => (was === 'language' ? 'onboarding' : was));
  }, []);
  const onboardingDone = useCallback(() => {
    // Not waited for: a failed write only shows the slides again on the next start.
    setItem(ONBOARDING_SEEN_KEY, '1').catch(() => undefined);
    setPhase((was) => (was === 'onboarding' ? 'done' : was));
  }, []);
  const showHelp = useCallback(() => setActiveTab('help'), []);

  switch (chooseRootView({ booting, phase, signedIn: user !== null })) {
    case 'spinner':
      return (
        <View
          accessible
          accessibilityRole="progressbar"
          style={[styles.fill, styles.center, { backgroundColor: colors.bg }]}
        >
          <ActivityIndicator size="large" color={colors.violet} />
        </View>
      );
    case 'language':
      return <LanguageSelectScreen onDone={languageDone} />;
    case 'onboarding':
      return <OnboardingScreen onDone={onboardingDone} />;
    case 'login':
      return <LoginScreen />;
    case 'tabs':
      return (
        <View style={[styles.fill, { backgroundColor: colors.bg }]}>
          <TabScreen tab={activeTab} onNavigateHelp={showHelp} />
          <TabBar active={activeTab} onChange={setActiveTab} />
        </View>
      );
  }
}

function TabScreen({ tab, onNavigateHelp }: { tab: TabId; onNavigateHelp: () => void }) {
  switch (tab) {
    case 'dashboard':
      return <DashboardScreen />;
    case 'shops':
      return <ShopsScreen />;
    case 'history':
      return <HistoryScreen />;
    case 'help':
      return <HelpScreen />;
    case 'profile':
      return <ProfileScreen onNavigateHelp={onNavigateHelp} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
