import { minutesBefore, pick, randomSource, stamp } from '../seed/clock';
import type { ShopRecord, WithdrawalRecord } from '../state/records';

/** The most payout requests one call may make: enough for long-list measurements, bounded. */
export const MAX_BULK_WITHDRAWALS = 20000;

const STATUSES = ['Ariza olingan', 'Tasdiqlandi', 'Tasdiqlandi', 'Jarayonda', 'Bekor qilindi'];

const METHODS = [
  {
    name: "Bank karta (O'zbekiston)",
    currency: 'uzs',
    details: { card_number: '8600 1234 5678 9012', card_name: 'AZIZ KARIMOV' },
  },
  {
    name: "Mobil raqam (O'zbekiston)",
    currency: 'uzs',
    details: { phone_number: '+998 90 123 45 67' },
  },
  {
    name: 'Visa / MasterCard (Global)',
    currency: 'usd',
    details: { card_number: '4111 1111 1111 1111', card_name: 'AZIZ KARIMOV' },
  },
] as const;

/**
 * `count` payout requests spread over the given shops, newest first, drawn reproducibly. Shops
 * come in runs of a few rows, as a busy account's history does, so the list shows many groups.
 */
export function bulkWithdrawals(
  count: number,
  shops: readonly ShopRecord[],
  now: Date,
  nextId: () => number,
): WithdrawalRecord[] {
  const random = randomSource(5000 + count);
  const list: WithdrawalRecord[] = [];
  let shop = pick(random, shops);
  for (let i = 0; i < count; i++) {
    if (random() < 0.3) shop = pick(random, shops);
    const method = pick(random, METHODS);
    const amount =
      method.currency === 'usd'
        ? Math.round(random() * 40000) / 100 + 10
        : Math.round(random() * 90 + 1) * 50000;
    list.push({
      id: nextId(),
      shop_id: shop.id,
      shop_name: shop.shop_name,
      shop_image: shop.shop_image ?? null,
      amount,
      currency: method.currency,
      status: pick(random, STATUSES),
      created_at: stamp(minutesBefore(now, 7 + i * 13)),
      method_name: method.name,
      details: { ...method.details },
    });
  }
  return list;
}
