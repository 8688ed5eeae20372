import { lazyComponent } from '../lib/lazyComponent';
import { LoadingScreen } from './LoadingScreen';

// In the browser each import() becomes a file of its own, fetched the first time the screen is
// shown (or prefetched), so the first screen does not wait for the others' code.
export const ShopsTab = lazyComponent(
  () => import('../screens/shops/ShopsScreen').then((module) => module.ShopsScreen),
  LoadingScreen,
);
export const HistoryTab = lazyComponent(
  () => import('../screens/history/HistoryScreen').then((module) => module.HistoryScreen),
  LoadingScreen,
);
export const HelpTab = lazyComponent(
  () => import('../screens/help/HelpScreen').then((module) => module.HelpScreen),
  LoadingScreen,
);
export const ProfileTab = lazyComponent(
  () => import('../screens/profile/ProfileScreen').then((module) => module.ProfileScreen),
  LoadingScreen,
);
