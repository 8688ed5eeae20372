import { useCallback, useEffect, useRef, useState } from 'react';

import { usePrefetch } from '../lib/lazyComponent';
import { storeKeys } from '../lib/storeKeys';
import { useDropAfterUnmount } from '../lib/useDropAfterUnmount';
import { getItem, peekItem, setItem } from '../platform/secureStore';
// The first screens of a first start and of a signed-out start: in the start-up code, so that
// they need no second fetch.
import { LanguageSelectScreen } from '../screens/welcome/LanguageSelectScreen';
import { LoginScreen } from '../screens/welcome/LoginScreen';
import { useAuth } from '../service/auth';
import { getAccessToken } from '../service/client';
import { LoadingScreen } from './LoadingScreen';
import { OnboardingStep, SignedInArea } from './lazyScreens';
import { chooseRootView, decidePhase, type Phase } from './rootPhase';
import type { TabId } from './tabs/tabs';

/** A key that cannot be read counts as never written, so a broken store cannot freeze start-up. */
function readKey(key: string): Promise<string | null> {
  return getItem(key).catch(() => null);
}

/** The phase when the store can tell it at once (the browser's); else still to be read. */
function phaseAtOnce(): Phase {
  const locale = peekItem(storeKeys.locale);
  const seen = peekItem(storeKeys.onboardingSeen);
  return locale === undefined || seen === undefined ? 'checking' : decidePhase(locale, seen);
}

/**
 * After this long on the language or the login screen, the code of what comes next (the slides,
 * the tab area) comes in, once the screen has drawn.
 */
export const NEXT_STEP_AFTER_MS = 1000;

/**
 * Decides what fills the screen: the first-run language and slides, then the login or the
 * signed-in tab area. Only the active tab's screen exists, so leaving a tab drops its state.
 */
export function RootNavigator() {
  const { booting, user, signingOut } = useAuth();
  const keep = useDropAfterUnmount();
  const [phase, setPhase] = useState<Phase>(phaseAtOnce);
  const phaseKnown = useRef(phase !== 'checking');
  const [activeTab, setActiveTab] = useState<TabId>('dashboard');

  useEffect(() => {
    if (!phaseKnown.current) {
      void keep(Promise.all([readKey(storeKeys.locale), readKey(storeKeys.onboardingSeen)])).then(
        ([locale, seen]) => setPhase(decidePhase(locale, seen)),
      );
    }
    // A merchant who signed in before most likely is still: the tab area's code comes in
    // while the sign-in is checked.
    void keep(getAccessToken().catch(() => null)).then((token) => {
      if (token) void SignedInArea.prefetch();
    });
  }, [keep]);

  // The phase only moves forward, whatever calls these.
  const languageDone = useCallback(() => {
    setPhase((was) => (was === 'language' ? 'onboarding' : was));
  }, []);
  const onboardingDone = useCallback(() => {
    // Not waited for: a failed write only shows the slides again on the next start.
    setItem(storeKeys.onboardingSeen, '1').catch(() => undefined);
    setPhase((was) => (was === 'onboarding' ? 'done' : was));
  }, []);
  const showHelp = useCallback(() => setActiveTab('help'), []);

  const view = chooseRootView({ booting, phase, signedIn: user !== null });
  // While one first-run step is shown, the code of the next one comes in.
  usePrefetch(LANGUAGE_NEXT, view === 'language', NEXT_STEP_AFTER_MS);
  usePrefetch(LOGIN_NEXT, view === 'login', NEXT_STEP_AFTER_MS);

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
        <SignedInArea.Component
          active={activeTab}
          onChange={setActiveTab}
          onNavigateHelp={showHelp}
          closing={signingOut}
        />
      );
  }
}

const LANGUAGE_NEXT = [OnboardingStep];
const LOGIN_NEXT = [SignedInArea];
