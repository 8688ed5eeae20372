import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDropAfterUnmount } from '../lib/useDropAfterUnmount';
import { getItem, setItem } from '../platform/secureStore';
import type { LazyComponent } from '../lib/lazyComponent';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
// The first start's first screen: in the start-up code, so that it needs no second fetch.
import { LanguageSelectScreen } from '../screens/welcome/LanguageSelectScreen';
import { LoginScreen } from '../screens/welcome/LoginScreen';
import { useAuth } from '../service/auth';
import { useTheme } from '../ui/theme';
import { LoadingScreen } from './LoadingScreen';
import { HelpTab, HistoryTab, OnboardingStep, ProfileTab, ShopsTab } from './lazyScreens';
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

  const view = chooseRootView({ booting, phase, signedIn: user !== null });
  // While one first-run step is shown, the code of the next one comes in.
  usePrefetch(view === 'language' ? [OnboardingStep] : []);
  usePrefetch(view === 'tabs' ? OTHER_TABS : []);

  switch (view) {
    case 'spinner':
      return <LoadingScreen />;
    case 'language':
      return <LanguageSelectScreen onDone={languageDone} />;
    case 'onboarding':
      return <OnboardingStep.Component onDone={onboardingDone} />;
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
      return <ShopsTab.Component />;
    case 'history':
      return <HistoryTab.Component />;
    case 'help':
      return <HelpTab.Component />;
    case 'profile':
      return <ProfileTab.Component onNavigateHelp={onNavigateHelp} />;
  }
}

/** The tabs other than the first, whose code is loaded once the first screen is up. */
const OTHER_TABS = [ShopsTab, HistoryTab, HelpTab, ProfileTab];
/** Long enough for the first screen to draw and ask for its data before anything else loads. */
export const PREFETCH_DELAY_MS = 1000;

/** Loads the code of `screens` one after another, a while after they are first asked for. */
function usePrefetch(screens: readonly Pick<LazyComponent<object>, 'prefetch'>[]) {
  const wanted = screens.length > 0;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const timer = setTimeout(async () => {
      for (const screen of screens) {
        if (!live) return;
        await screen.prefetch();
      }
    }, PREFETCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The lists are fixed per view; only whether one is wanted changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
