import { flatRecordsOf } from '../../../lib/readLoose';
import type { Envelope, StoreTheme } from '../../../service/types';
import { formatAmount } from '../../../ui/format';
import type { MessageKey } from '../../../ui/i18n/en';
import type { Translate } from '../../../ui/locale';

/** What a design row offers at its right: the Active badge, or the button's word. */
export function themeAction(theme: StoreTheme): 'active' | MessageKey {
  if (theme.is_active_for_shop) return 'active';
  return isFree(theme) || theme.is_purchased ? 'themes_select' : 'themes_buy';
}

/** The line under a design's name: its price, or "Free" for 0 or less. */
export function themePrice(theme: StoreTheme, t: Translate): string {
  return isFree(theme) ? t('themes_free') : `${formatAmount(theme.price)} UZS`;
}

function isFree(theme: StoreTheme): boolean {
  // 0 or less is free.
  return !(Number(theme.price) > 0);
}

/** The designs of an answer; a missing or malformed list counts as empty. */
export function themesOf(answer: Envelope<StoreTheme[]>): StoreTheme[] {
  return flatRecordsOf(answer.data) as StoreTheme[];
}
