/*
 * Lists, shows and deletes the signed-in account's shops, sums their income, replaces the API key
 * and switches payment methods. The lookup through ownShop starts from the caller's account, and
 * writes change the found record or the account's list directly. Shop records hold more than a
 * client should see as a shop, so those answers are built by listedShop or publicShop, which copy
 * named members.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type {
  Envelope,
  PaymentMethod,
  RotatedApiKey,
  Shop,
  ShopStats,
} from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, ok, refuse } from '../http/envelope';
import { bodyOf, sameId, text } from '../http/read';
import { parseStamp, startOfDay } from '../seed/clock';
import type { ShopRecord } from '../state/records';
import { assertNotBlocked, balanceOf, ownShop, type ShopParams } from './ownShop';

/** The shops tab: the list, one shop, its key, its deletion and its payment methods. */
export function registerShopRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/shops', async (request): Promise<Envelope<Shop[]>> => {
    return ok(signedIn(ctx, request).shops.map(listedShop));
  });

  app.get<{ Params: ShopParams }>('/shops/:shop', async (request): Promise<Envelope<Shop>> => {
    return ok(publicShop(ownShop(signedIn(ctx, request), request.params.shop)));
  });

  app.get<{ Params: ShopParams }>(
    '/shops/:shop/stats',
    async (request): Promise<Envelope<ShopStats>> => {
      const account = signedIn(ctx, request);
      const shop = ownShop(account, request.params.shop);
      // The period comes from the query string, and a request without one gets today.
      const period = String(bodyOf(request.query).period ?? 'today');
      const now = ctx.store.now();
      // All three start at midnight or at the first of the month. The week is today plus the six
      // days before it: on the 15th it starts on the 9th.
      const starts: Record<string, Date> = {
        today: startOfDay(now),
        week: new Date(startOfDay(now).getTime() - 6 * 86_400_000),
        month: new Date(now.getFullYear(), now.getMonth(), 1),
      };
      const from = starts[period];
      if (!from) throw refuse.invalid("Davr noto'g'ri: today, week yoki month");
      const totals: Record<string, number> = {};
      let count = 0;
      for (const row of account.activities) {
        const at = parseStamp(row.created_at);
        // Leaves out other shops, rows that are not income, rows without a currency or a readable
        // time, and rows before the start. A row exactly at the start is counted.
        if (
          !sameId(row.shop_id, shop.id) ||
          row.type !== 'income' ||
          !row.currency ||
          !at ||
          at < from
        )
          continue;
        count++;
        // Sums are kept per currency, as amounts in different currencies cannot be added. A row
        // without an amount adds 0 but still raises the count.
        totals[row.currency] = (totals[row.currency] ?? 0) + Number(row.amount ?? 0);
      }
      return ok({ period, totals, payments_count: count });
    },
  );

  app.delete<{ Params: ShopParams }>('/shops/:shop', async (request) => {
    const account = signedIn(ctx, request);
    const shop = ownShop(account, request.params.shop);
    // A positive balance in any one currency blocks the deletion. A shop with no balance object
    // counts as empty and can be deleted.
    const funded = Object.keys(shop.balance ?? {}).some((code) => balanceOf(shop, code) > 0);
    if (funded) {
      throw refuse.invalid(
        "Balansida mablag' bor kassani o'chirib bo'lmaydi. Avval pulni yeching.",
        'shop_has_balance',
      );
    }
    // Only the shop leaves the account; its activities and withdrawals stay in their own lists.
    account.shops = account.shops.filter((item) => item !== shop);
    return done("Kassa o'chirildi");
  });

  app.post<{ Params: ShopParams }>(
    '/shops/:shop/rotate-api-key',
    async (request): Promise<Envelope<RotatedApiKey>> => {
      const shop = ownShop(signedIn(ctx, request), request.params.shop);
      assertNotBlocked(shop);
      // Rotation replaces a key that exists and never issues the first one.
      if (!shop.api_key) throw refuse.invalid('Kassa hali tasdiqlanmagan', 'shop_not_confirmed');
      // 16 random bytes give 32 hex characters after the prefix. The old key is overwritten at
      // once, and the new one goes back in the answer.
      shop.api_key = `ovk_live_${randomBytes(16).toString('hex')}`;
      return ok({ api_key: shop.api_key }, 'Yangi API kalit yaratildi');
    },
  );

  app.get<{ Params: ShopParams }>(
    '/shops/:shop/payment-methods',
    async (request): Promise<Envelope<PaymentMethod[]>> => {
      const shop = ownShop(signedIn(ctx, request), request.params.shop);
      // A shop marked this way gets a successful answer with no data member at all, which differs
      // from an empty list.
      return shop.payment_methods_without_data ? { ok: true } : ok(shop.payment_methods);
    },
  );

  app.post<{ Params: ShopParams }>('/shops/:shop/payment-methods', async (request) => {
    const shop = ownShop(signedIn(ctx, request), request.params.shop);
    const body = bodyOf(request.body);
    const key = text(body, 'method_key', "To'lov usuli", 100);
    const status = text(body, 'status', 'Holat', 20);
    // The two words are matched exactly, capital letter included, because the value is stored as
    // the method's status.
    if (status !== 'Faol' && status !== 'Nofaol') {
      throw refuse.invalid('Holat "Faol" yoki "Nofaol" bo\'lishi kerak');
    }
    const method = shop.payment_methods.find((item) => item.key === key);
    if (!method) throw refuse.notFound("To'lov usuli topilmadi", 'method_not_found');
    // The lock is tested before the block, so a locked method in a blocked shop answers
    // method_locked.
    if (method.admin_locked) {
      throw refuse.forbidden("Bu to'lov usuli administrator tomonidan cheklangan", 'method_locked');
    }
    assertNotBlocked(shop);
    method.status = status;
    return done(status === 'Faol' ? 'Yoqildi' : "O'chirildi");
  });
}

/** A shop as the list carries it: no key and no address, those come with the shop itself. */
export function listedShop(shop: ShopRecord): Shop {
  const { id, shop_name, shop_image, status, balance } = shop;
  const result: Shop = { id, shop_name, shop_image, status };
  // Left out when the record has none, so a missing balance does not look like an empty one.
  if (balance !== undefined) result.balance = balance;
  return result;
}

/**
 * The single-shop view adds the address and the key. A new member of ShopRecord does not reach
 * clients until it is named here.
 */
export function publicShop(shop: ShopRecord): Shop {
  const { id, shop_name, shop_image, status, balance, shop_url, api_key } = shop;
  const result: Shop = { id, shop_name, shop_image, status, balance, api_key };
  if (shop_url !== undefined) result.shop_url = shop_url;
  if (balance === undefined) delete result.balance;
  return result;
}
