import type { MessageKey } from '../../ui/i18n/en';
import type { IconName } from '../../ui/icons/icons';

export type TabId = 'dashboard' | 'shops' | 'history' | 'help' | 'profile';

export type TabSpec = {
  id: TabId;
  label: MessageKey;
  icon: IconName;
  activeIcon: IconName;
};

/**
 * The tabs from left to right; the bar's geometry counts on exactly five. The element type is
 * written out so that the icon font's cut reads the ids as tab ids, not as glyph names ('help'
 * is one).
 */
export const TABS: readonly TabSpec[] = Object.freeze<TabSpec[]>([
  { id: 'dashboard', label: 'tab_dashboard', icon: 'grid-outline', activeIcon: 'grid' },
  { id: 'shops', label: 'tab_shops', icon: 'storefront-outline', activeIcon: 'storefront' },
  { id: 'history', label: 'tab_history', icon: 'time-outline', activeIcon: 'time' },
  { id: 'help', label: 'tab_help', icon: 'help-circle-outline', activeIcon: 'help-circle' },
  { id: 'profile', label: 'tab_profile', icon: 'person-outline', activeIcon: 'person' },
]);

export function tabIndex(id: TabId): number {
  return Math.max(
    0,
    TABS.findIndex((tab) => tab.id === id),
  );
}
