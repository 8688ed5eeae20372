import { lazyComponent } from '../lib/lazyComponent';
import { LoadingScreen } from './LoadingScreen';

// In the browser each import() becomes a file of its own, fetched the first time the screen is
// shown (or prefetched), so the first screen does not wait for the others' code.
export const OnboardingStep = lazyComponent(
  () => import('../screens/welcome/OnboardingScreen').then((module) => module.OnboardingScreen),
  LoadingScreen,
);
// The tab bar and Home.
export const SignedInArea = lazyComponent(
  () => import('./tabs/TabArea').then((module) => module.TabArea),
  LoadingScreen,
);
