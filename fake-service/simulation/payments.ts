import type { Id } from '../../src/service/types';
import { sameId } from '../http/read';
import { pick, randomSource, stamp } from '../seed/clock';
import type { AccountRecord, ActivityRecord } from '../state/records';
import type { Store } from '../state/store';

/**
 * Buyers paying at the merchant's active shops: each arrival adds an income row to the feeds
 * and its amount to the shop's balance, so the polled dashboard moves. Runs on a timer only
 * when asked to; tests drive it from the control interface instead.
 */
export class PaymentFeed {
  private timer: ReturnType<typeof setInterval> | null = null;
  private random = randomSource(4242);
  private nextId = 50000;

  constructor(private readonly store: Store) {}

  start(intervalMs: number): void {
    this.stop();
    if (intervalMs <= 0) return;
    this.timer = setInterval(() => {
      for (const account of this.store.accounts) if (account.shops.length) this.arrive(account);
    }, intervalMs);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** One payment now, to the given shop or a random active one; null when none can take it. */
  arrive(
    account: AccountRecord,
    wish: { shopId?: Id; amount?: number; currency?: string } = {},
  ): ActivityRecord | null {
    const active = account.shops.filter((shop) => shop.status === 'Faol');
    const shop =
      wish.shopId === undefined
        ? active.length
          ? pick(this.random, active)
          : undefined
        : active.find((item) => sameId(item.id, wish.shopId));
    if (!shop) return null;
    const codes = Object.keys(shop.balance ?? {});
    const currency = wish.currency ?? (codes.length ? pick(this.random, codes) : 'uzs');
    const amount =
      wish.amount ??
      (currency === 'uzs'
        ? Math.round(this.random() * 60 + 2) * 5000
        : Math.round(this.random() * 5000) / 100 + 1);
    const row: ActivityRecord = {
      id: this.nextId++,
      shop_id: shop.id,
      type: 'income',
      comment: `Buyurtma #${5000 + Math.floor(this.random() * 4000)} to'lovi`,
      created_at: stamp(this.store.now()),
      amount,
      currency,
    };
    account.activities.unshift(row);
    const before = Number(shop.balance?.[currency] ?? 0);
    shop.balance = {
      ...(shop.balance ?? {}),
      [currency]: Math.round((before + amount) * 100) / 100,
    };
    return row;
  }
}
