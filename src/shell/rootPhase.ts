/** The first-run state of the navigator; it only ever moves forward. */
export type Phase = 'checking' | 'language' | 'onboarding' | 'done';

/** What the navigator puts on screen. */
export type RootView = 'spinner' | 'language' | 'onboarding' | 'tabs' | 'login';

/** The phase that the two first-run keys lead to, read once at start. */
export function decidePhase(locale: string | null, onboardingSeen: string | null): Phase {
  if (!locale) return 'language';
  if (onboardingSeen) return 'done';
  return 'onboarding';
}

/** The first-run screens come before the sign-in check, so stored tokens do not skip them. */
export function chooseRootView(state: {
  booting: boolean;
  phase: Phase;
  signedIn: boolean;
}): RootView {
  if (state.booting || state.phase === 'checking') return 'spinner';
  if (state.phase === 'language') return 'language';
  if (state.phase === 'onboarding') return 'onboarding';
  return state.signedIn ? 'tabs' : 'login';
}
