/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is what
   keeps a screen's module from running before the screen is first shown */
import { lazyComponent } from '../lib/lazyComponent';
import { LoadingScreen } from './LoadingScreen';

type Onboarding = typeof import('../screens/welcome/OnboardingScreen');
type Tabs = typeof import('./tabs/TabArea');

// On the phone every module is in the one bundle; requiring a screen's module only when the
// screen is first shown keeps its code (and what only it imports) out of the start.
export const OnboardingStep = lazyComponent(
  () => (require('../screens/welcome/OnboardingScreen') as Onboarding).OnboardingScreen,
  LoadingScreen,
);
export const SignedInArea = lazyComponent(
  () => (require('./tabs/TabArea') as Tabs).TabArea,
  LoadingScreen,
);
