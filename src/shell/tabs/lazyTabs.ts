/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is what
   keeps a screen's module from running before the screen is first shown */
import { lazyComponent } from '../../lib/lazyComponent';
import { LoadingScreen } from '../LoadingScreen';

type Shops = typeof import('../../screens/shops/ShopsScreen');
type History = typeof import('../../screens/history/HistoryScreen');
type Help = typeof import('../../screens/help/HelpScreen');
type Profile = typeof import('../../screens/profile/ProfileScreen');

// On the phone every module is in the one bundle; requiring a screen's module only when the
// screen is first shown keeps its code (and what only it imports) out of the start.
export const ShopsTab = lazyComponent(
  () => (require('../../screens/shops/ShopsScreen') as Shops).ShopsScreen,
  LoadingScreen,
);
export const HistoryTab = lazyComponent(
  () => (require('../../screens/history/HistoryScreen') as History).HistoryScreen,
  LoadingScreen,
);
export const HelpTab = lazyComponent(
  () => (require('../../screens/help/HelpScreen') as Help).HelpScreen,
  LoadingScreen,
);
export const ProfileTab = lazyComponent(
  () => (require('../../screens/profile/ProfileScreen') as Profile).ProfileScreen,
  LoadingScreen,
);
