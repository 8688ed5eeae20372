import { refuse } from '../http/envelope';
import { sameId } from '../http/read';
import type { AccountRecord, ShopRecord } from '../state/records';

/** The account's shop named in a path or body; another merchant's shop is simply not found. */
export function ownShop(account: AccountRecord, id: unknown): ShopRecord {
  const shop = account.shops.find((item) => sameId(item.id, id));
  if (!shop) throw refuse.notFound('Kassa topilmadi', 'shop_not_found');
  return shop;
}

/** Refuses changes to a shop the service has blocked. */
export function assertNotBlocked(shop: ShopRecord): void {
  if (shop.status === 'Bloklangan') {
    throw refuse.forbidden('Kassa bloklangan, amal bajarilmadi', 'shop_blocked');
  }
}

/** A balance member read as a number (the service may keep it as numeric text). */
export function balanceOf(shop: ShopRecord, currency: string): number {
  const value = Number(shop.balance?.[currency] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Moves a shop's balance in one currency, keeping the member order the app shows. */
export function changeBalance(shop: ShopRecord, currency: string, delta: number): void {
  const next = Math.round((balanceOf(shop, currency) + delta) * 100) / 100;
  shop.balance = { ...(shop.balance ?? {}), [currency]: next };
}

export type ShopParams = { shop: string };
