/*
 * Builds two lists for a demo merchant, account movements and payout requests, with times counted
 * back from the `now` that is passed in. Each builder starts its own generator from a fixed seed,
 * so the same arguments lead to the same draws. The draws are taken from one sequence in code
 * order: adding, dropping or moving one changes the random values that follow it. Both builders
 * first make regular rows in a loop and then overwrite chosen indexes with unusual values.
 */
import type { WithdrawalDetailValue } from '../../src/service/types';
import type { ActivityRecord, ShopRecord, WithdrawalRecord } from '../state/records';
import { minutesBefore, pick, randomSource, stamp, startOfDay } from './clock';

/** The demo merchant's money movements and payout requests, drawn reproducibly around `now`. */

const orderComments = (n: number) => [
  `Buyurtma #${4100 + n} to'lovi`,
  `To'lov: buyurtma #${4100 + n}`,
  '',
  'Obuna uchun to‘lov',
];

type Earner = { id: number; currencies: string[] };

/**
 * Repeating a currency is its weight in `pick`: a movement of shop 101 is in uzs three times out
 * of four.
 */
const earners: Earner[] = [
  { id: 101, currencies: ['uzs', 'uzs', 'uzs', 'usd'] },
  { id: 102, currencies: ['uzs', 'usd'] },
  { id: 106, currencies: ['uzs', 'uzs', 'rub'] },
];

/**
 * Ranges after rounding: usd 5 to 95 with cents, rub 100 to 4100 in tens, and otherwise 25000 to
 * 500000 in steps of 5000.
 */
function amountIn(currency: string, random: () => number): number {
  if (currency === 'usd') return Math.round(random() * 9000) / 100 + 5;
  if (currency === 'rub') return Math.round(random() * 400) * 10 + 100;
  return Math.round(random() * 95 + 5) * 5000;
}

export function demoActivities(now: Date): ActivityRecord[] {
  const random = randomSource(20240601);
  const list: ActivityRecord[] = [];
  const midnight = startOfDay(now);
  // Never below 1, even when `now` is midnight itself.
  const minutesToday = Math.max(1, Math.floor((now.getTime() - midnight.getTime()) / 60_000));
  let id = 1000;

  // Today: 27 movements spread from midnight to now, newest first.
  for (let i = 0; i < 27; i++) {
    const shop = pick(random, earners);
    const currency = pick(random, shop.currencies);
    // Half-slot offsets keep the rows inside today. At 12:00 there are 720 minutes: row 0 lies 13
    // minutes back (11:47) and row 26 lies 706 back (00:14).
    const at = minutesBefore(now, Math.floor(((i + 0.5) * minutesToday) / 27));
    const income = i % 6 !== 4;
    list.push({
      id: id++,
      shop_id: shop.id,
      type: income ? 'income' : 'expense',
      comment: income ? pick(random, orderComments(i)) : 'Pul yechish',
      created_at: stamp(at),
      amount: i % 5 === 2 ? String(amountIn(currency, random)) : amountIn(currency, random),
      currency,
    });
  }
  // Edge cases among today's rows: no comment, no currency, an unknown type word.
  list[3] = { ...(list[3] as ActivityRecord), comment: undefined, type: 'income' };
  list[8] = { ...(list[8] as ActivityRecord), currency: undefined };
  list[11] = { ...(list[11] as ActivityRecord), type: 'refund', comment: '' };

  // Earlier days: 64 more over the last seven weeks.
  for (let i = 0; i < 64; i++) {
    const shop = pick(random, earners);
    const currency = pick(random, shop.currencies);
    // Steps of 760 minutes exceed the jitter of at most 299, so the rows stay newest first, and
    // the 30 keeps them before midnight.
    const at = minutesBefore(midnight, 30 + i * 760 + Math.floor(random() * 300));
    const income = i % 7 !== 3;
    list.push({
      id: id++,
      shop_id: shop.id,
      type: income ? 'income' : 'expense',
      comment: income ? pick(random, orderComments(i + 40)) : 'Pul yechish',
      created_at: stamp(at),
      amount: amountIn(currency, random),
      currency,
    });
  }
  return list;
}

const statuses = ['Ariza olingan', 'Tasdiqlandi', 'Tasdiqlandi', 'Jarayonda', 'Bekor qilindi'];

type Method = {
  name: string;
  currency: string;
  /**
   * A function, so that each request gets a details object of its own.
   */
  details: () => Record<string, WithdrawalDetailValue>;
};

const methods: Method[] = [
  {
    name: "Bank karta (O'zbekiston)",
    currency: 'uzs',
    details: () => ({
      'fields[card_number]': '8600 1234 5678 9012',
      'fields[card_name]': 'AZIZ KARIMOV',
      'fields[comment]': '',
    }),
  },
  {
    name: "Mobil raqam (O'zbekiston)",
    currency: 'uzs',
    details: () => ({ phone_number: '+998 90 123 45 67', memo: null }),
  },
  {
    name: "Bank hisob (O'zbekiston)",
    currency: 'uzs',
    details: () => ({
      bank_mfo: '00014',
      bank_account: '20208000900123456001',
      bank_account_name: '"Orvanta Market" MChJ',
      iban: 'UZ00 0001 4000 2020 8000',
    }),
  },
  {
    name: 'Visa / MasterCard (Global)',
    currency: 'usd',
    details: () => ({ card_number: '4111 1111 1111 1111', card_name: 'AZIZ KARIMOV' }),
  },
  {
    name: 'Toncoin (TON) Wallet',
    currency: 'usd',
    details: () => ({ ton_address: 'UQBvW8Z5huBkMJYdnfAEM5JqTNkuWX3diqYENkWsIL0XggGG', memo: '' }),
  },
  {
    name: "Ichki o'tkazma (Kassalararo)",
    currency: 'uzs',
    details: () => ({ 'fields[shop_id]': '106', 'fields[shop_author_name]': 'Aziz Karimov' }),
  },
];

export function demoWithdrawals(now: Date, shops: ShopRecord[]): WithdrawalRecord[] {
  const random = randomSource(777);
  // The cast hides a missing shop: `shops` must hold 101, 102, 104 and 106, or reading `shop.id`
  // below throws.
  const shopById = (id: number) => shops.find((shop) => shop.id === id) as ShopRecord;
  const list: WithdrawalRecord[] = [];
  for (let i = 0; i < 48; i++) {
    // Every seventh request goes to 104 and the rest rotate by `i % 3`: 0 gives 101, 1 gives 102,
    // 2 gives 106, 6 gives 104, 7 gives 102.
    const shop = shopById(i % 7 === 6 ? 104 : ([101, 102, 106][i % 3] as number));
    const method = pick(random, methods);
    const amount =
      method.currency === 'usd'
        ? Math.round(random() * 40000) / 100 + 10
        : Math.round(random() * 90 + 1) * 50000;
    // Ids fall as the times go back, so the list is newest first. One amount in four is text with
    // two decimals, such as "250000.00".
    list.push({
      id: 7000 - i,
      shop_id: shop.id,
      shop_name: shop.shop_name,
      shop_image: shop.shop_image ?? null,
      amount: i % 4 === 1 ? amount.toFixed(2) : amount,
      currency: method.currency,
      status: i < 3 ? 'Ariza olingan' : pick(random, statuses),
      created_at: stamp(minutesBefore(now, 45 + i * 1337)),
      method_name: method.name,
      details: method.details(),
    });
  }
  // Edge cases: a status word the app does not know, an empty method name, no details,
  // a missing currency and a time the service wrote in words.
  const at = (index: number) => list[index] as WithdrawalRecord;
  list[5] = { ...at(5), status: 'Refunded' };
  list[7] = { ...at(7), method_name: '', details: null };
  list[9] = { ...at(9), method_name: 'Naqd pul (ofis)', details: { 'fields[]': 'ofis', note: 0 } };
  list[12] = { ...at(12), currency: undefined };
  // `parseStamp` returns null for this text.
  list[20] = { ...at(20), created_at: 'yesterday' };
  return list;
}
