/*
 * Handles payouts from a shop: which methods a currency has, the card check, the request and its
 * history. A request is narrowed step by step, from shop to currency to method to amount to the
 * method's fields, and each step relies on the one before. Only after the last check is the
 * balance reduced and a record put at the front of the account's withdrawals, which the history
 * routes then read.
 */
import type { FastifyInstance } from 'fastify';

import type {
  CardHolder,
  Envelope,
  PagedEnvelope,
  Withdrawal,
  WithdrawalDetail,
  WithdrawMethod,
  WithdrawMethods,
} from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, ok, paged, refuse } from '../http/envelope';
import { bodyOf, jsonNumber, pageOf, sameId, text } from '../http/read';
import { stamp } from '../seed/clock';
import { OPTIONAL_FIELDS, WITHDRAW_METHODS } from '../seed/withdrawMethods';
import type { ShopRecord, WithdrawalRecord } from '../state/records';
import { holderOf, passesLuhn } from './luhn';
import { assertNotBlocked, balanceOf, changeBalance, ownShop, type ShopParams } from './ownShop';

const PER_PAGE = 10;

/** Payout requests: the methods, the card check, the request itself and the history. */
export function registerWithdrawalRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/withdrawals/methods', async (request): Promise<Envelope<WithdrawMethods>> => {
    const query = bodyOf(request.query);
    const shop = ownShop(signedIn(ctx, request), query.shop_id);
    // The currency must be in the shop's balance before its methods are looked up.
    const currency = balanceMember(shop, query.currency);
    return ok({ methods: methodsFor(currency) });
  });

  app.post('/withdrawals/verify-card', async (request): Promise<Envelope<CardHolder>> => {
    // The returned account is not needed; the call is there for its sign-in check.
    signedIn(ctx, request);
    const digits = text(bodyOf(request.body), 'card_number', 'Karta raqami', 40);
    // Takes 16 to 19 bare digits, so a number typed with spaces is refused here, while the payout
    // route strips them first.
    if (!/^\d{16,19}$/.test(digits) || !passesLuhn(digits)) {
      throw refuse.invalid("Karta raqami noto'g'ri", 'invalid_card');
    }
    return ok({ name: holderOf(digits) });
  });

  app.post('/withdrawals', async (request) => {
    const account = signedIn(ctx, request);
    const body = bodyOf(request.body);
    const shop = ownShop(account, body.shop_id);
    assertNotBlocked(shop);
    const currency = balanceMember(shop, body.currency);
    // Searched only among this currency's methods, so the id of a method for another currency is
    // refused.
    const method = methodsFor(currency).find((item) => sameId(item.id, body.method_id));
    if (!method)
      throw refuse.invalid("To'lov usuli bu valyuta uchun mavjud emas", 'method_not_found');
    const amount = jsonNumber(body, 'amount', 'Summa');
    // The limits are converted to numbers before comparing, and both ends are allowed: with 1000
    // and 5000, exactly 1000 and exactly 5000 pass.
    const [min, max] = [Number(method.min_amount), Number(method.max_amount)];
    if (amount < min || amount > max) {
      throw refuse.invalid(`Summa ${min} dan ${max} gacha bo'lishi kerak`, 'amount_out_of_range');
    }
    // The whole balance may be withdrawn; only a larger amount is refused.
    if (amount > balanceOf(shop, currency)) {
      throw refuse.invalid("Balansda mablag' yetarli emas", 'insufficient_balance');
    }
    const given = bodyOf(body.fields);
    const details: Record<string, string> = {};
    // Walks the method's fields and not the body's, so members the method does not ask for are
    // dropped.
    for (const field of method.fields ?? []) {
      const value = given[field.name];
      const textValue =
        typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
      // A missing value, or one that is neither text nor a number, has become empty text by now.
      // Optional fields are then stored as ''.
      if (!textValue && !OPTIONAL_FIELDS.has(field.name)) {
        throw refuse.invalid(`"${field.label}" maydonini to'ldiring`, 'field_required');
      }
      if (textValue.length > 200) throw refuse.invalid(`"${field.label}" juda uzun`);
      details[field.name] = textValue;
    }
    if ('card_number' in details) {
      // The check runs on the digits alone, while details keeps the text as it was sent.
      const digits = (details.card_number as string).replace(/\D/g, '');
      if (digits.length < 16 || !passesLuhn(digits)) {
        throw refuse.invalid("Karta raqami noto'g'ri", 'invalid_card');
      }
    }
    // Every refusal lies above this line, so a rejected request costs nothing.
    changeBalance(shop, currency, -amount);
    // The shop's name and image are copied in, so the history can still show them after the shop
    // is deleted.
    const record: WithdrawalRecord = {
      id: ctx.store.newId(),
      shop_id: shop.id,
      shop_name: shop.shop_name,
      shop_image: shop.shop_image ?? null,
      amount,
      currency,
      status: 'Ariza olingan',
      created_at: stamp(ctx.store.now()),
      method_name: method.name,
      details,
    };
    account.withdrawals.unshift(record);
    return done("So'rov qabul qilindi");
  });

  app.get('/withdrawals', async (request): Promise<PagedEnvelope<Withdrawal>> => {
    const account = signedIn(ctx, request);
    return paged(account.withdrawals.map(listRow), pageOf(request.query), PER_PAGE);
  });

  app.get<{ Params: ShopParams }>(
    '/shops/:shop/withdrawals',
    async (request): Promise<PagedEnvelope<Withdrawal>> => {
      const account = signedIn(ctx, request);
      const shop = ownShop(account, request.params.shop);
      const rows = account.withdrawals.filter((row) => sameId(row.shop_id, shop.id));
      return paged(rows.map(listRow), pageOf(request.query), PER_PAGE);
    },
  );

  app.get<{ Params: { withdrawal: string } }>(
    '/withdrawals/:withdrawal',
    async (request): Promise<Envelope<WithdrawalDetail>> => {
      const account = signedIn(ctx, request);
      const record = account.withdrawals.find((row) => sameId(row.id, request.params.withdrawal));
      if (!record) throw refuse.notFound("So'rov topilmadi", 'withdrawal_not_found');
      // Takes shop_id out of the answer; the rest of the record, including the method name and
      // details, is sent.
      const { shop_id: _shop, ...detail } = record;
      return ok(detail);
    },
  );
}

/**
 * The currency as the shop's balance names it, letter for letter: the app sends the member's
 * own name back, so "UZS" for a balance member "uzs" is not a currency of this shop.
 */
function balanceMember(shop: ShopRecord, value: unknown): string {
  if (typeof value !== 'string' || value === '') throw refuse.invalid('Valyuta tanlanmagan');
  // Looks at own members only, so an inherited name such as "toString" does not pass as a
  // currency.
  if (!Object.hasOwn(shop.balance ?? {}, value)) {
    throw refuse.invalid(`Kassada ${value.toUpperCase()} balansi yo'q`, 'currency_not_in_balance');
  }
  return value;
}

function methodsFor(currency: string): WithdrawMethod[] {
  // A currency without methods gives an empty list: the methods route sends it as it is, and the
  // payout route finds no match and refuses.
  return Object.hasOwn(WITHDRAW_METHODS, currency) ? (WITHDRAW_METHODS[currency] ?? []) : [];
}

/**
 * The row leaves out the method name and details, which come with the single withdrawal.
 */
function listRow(record: WithdrawalRecord): Withdrawal {
  const { id, shop_name, shop_image, amount, currency, status, created_at } = record;
  const row: Withdrawal = { id, shop_name, shop_image, amount, status, created_at };
  if (currency !== undefined) row.currency = currency;
  return row;
}
