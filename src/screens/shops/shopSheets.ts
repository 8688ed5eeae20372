import type { Id } from '../../service/types';
import type { MessageKey } from '../../ui/i18n/en';
import type { IconName } from '../../ui/icons/icons';

/** The six sheets a shop card opens, one at a time. */
export type ShopSheet = 'settings' | 'payments' | 'withdraw' | 'products' | 'domains' | 'themes';

/** The card's buttons, two to a row, in reading order. */
export const SHOP_ACTIONS: readonly { sheet: ShopSheet; icon: IconName; label: MessageKey }[] = [
  { sheet: 'settings', icon: 'settings-outline', label: 'shops_settings' },
  { sheet: 'payments', icon: 'card-outline', label: 'shops_payments' },
  { sheet: 'withdraw', icon: 'wallet-outline', label: 'shops_withdraw' },
  { sheet: 'products', icon: 'bag-handle-outline', label: 'shops_products' },
  { sheet: 'domains', icon: 'globe-outline', label: 'shops_domain' },
  { sheet: 'themes', icon: 'color-palette-outline', label: 'shops_themes' },
];

/** Items two to a row, in order; an odd last one stands alone. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

/** What every per-shop sheet is given: the shop while it is open, and the way to close it. */
export type ShopSheetProps = {
  /** The shop the sheet is open for; null keeps it closed. */
  shopId: Id | null;
  /** The shop's name, the sheet's subtitle; empty while closed. */
  shopName: string;
  onClose: () => void;
};
