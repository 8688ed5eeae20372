import { lazyComponent } from '../../lib/lazyComponent';
import { LoadingScreen } from '../LoadingScreen';

// In the browser an import() becomes a file of its own, fetched the first time a tab after Home
// is shown (or prefetched), so the first screen does not wait for their code. The four come in
// one file (see laterTabs.ts); the runtime fetches it once, whichever tab asks first.
const laterTabs = () => import('./laterTabs');

export const ShopsTab = lazyComponent(
  () => laterTabs().then((module) => module.ShopsScreen),
  LoadingScreen,
);
export const HistoryTab = lazyComponent(
  () => laterTabs().then((module) => module.HistoryScreen),
  LoadingScreen,
);
export const HelpTab = lazyComponent(
  () => laterTabs().then((module) => module.HelpScreen),
  LoadingScreen,
);
export const ProfileTab = lazyComponent(
  () => laterTabs().then((module) => module.ProfileScreen),
  LoadingScreen,
);
