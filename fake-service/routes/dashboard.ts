/*
 * Builds the home tab from the account's activity rows and shops. Nothing is cached: each request
 * sums or filters the rows again against the store's clock, so a new row shows at the next poll.
 * Both endpoints share the same start of day, which keeps the "today" feed and the "today" figures
 * on the same period.
 */
import type { FastifyInstance } from 'fastify';

import type {
  Activity,
  DashboardStats,
  DashboardSummary,
  Envelope,
  PagedEnvelope,
  TopShop,
} from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { ok, paged, refuse } from '../http/envelope';
import { bodyOf, pageOf, sameId } from '../http/read';
import { parseStamp, startOfDay } from '../seed/clock';
import type { AccountRecord, ActivityRecord } from '../state/records';

const PER_PAGE = 10;

/** The home tab: the polled summary and the two activity feeds. */
export function registerDashboardRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/dashboard', async (request): Promise<Envelope<DashboardSummary>> => {
    return ok(summarise(signedIn(ctx, request), ctx.store.now()));
  });

  app.get('/dashboard/activities', async (request): Promise<PagedEnvelope<Activity>> => {
    const account = signedIn(ctx, request);
    // No type means the whole feed; any word other than the two known ones is refused, not
    // ignored.
    const type = bodyOf(request.query).type ?? 'all';
    if (type !== 'today' && type !== 'all') throw refuse.invalid("Tur noto'g'ri: today yoki all");
    const from = startOfDay(ctx.store.now());
    const rows = account.activities.filter((row) => type === 'all' || isSince(row, from));
    return paged(rows.map(publicActivity), pageOf(request.query), PER_PAGE);
  });
}

/**
 * Takes out shop_id, which the record keeps for the summary but the answer does not carry.
 */
function publicActivity({ shop_id: _shop, ...activity }: ActivityRecord): Activity {
  return activity;
}

function isSince(row: ActivityRecord, from: Date): boolean {
  // A row whose time cannot be read is left out of today but still appears in the full feed.
  const at = parseStamp(row.created_at);
  return at !== null && at >= from;
}

/**
 * A missing or unreadable amount counts as 0, so one bad row cannot turn a whole sum into NaN.
 */
function amountOf(row: ActivityRecord): number {
  const value = Number(row.amount ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The figures are sums of the income rows, so new payments move them. */
export function summarise(account: AccountRecord, now: Date): DashboardSummary {
  const today = startOfDay(now);
  // Seven days counting today: on the 15th the week starts on the 9th. Early in a month it reaches
  // into the previous one, so the weekly sum can exceed the monthly.
  const week = new Date(today.getTime() - 6 * 86_400_000);
  const month = new Date(now.getFullYear(), now.getMonth(), 1);
  const currencies: string[] = [];
  // Currencies keep the order in which the shops' balances first name them; a null balance adds
  // none.
  for (const shop of account.shops) {
    for (const code of Object.keys(shop.balance ?? {})) {
      if (!currencies.includes(code)) currencies.push(code);
    }
  }
  const stats: Required<DashboardStats> = { today: {}, weekly: {}, monthly: {} };
  const add = (period: Record<string, number | string>, code: string, amount: number) => {
    // Rounds to two decimals at each step, so 0.1 + 0.2 is kept as 0.3 and float error does not
    // build up.
    period[code] = Math.round((Number(period[code] ?? 0) + amount) * 100) / 100;
  };
  const topByShop = new Map<string, TopShop>();
  let todayCount = 0;
  let allCount = 0;
  for (const row of account.activities) {
    if (row.type !== 'income' || !row.currency) continue;
    // Counted before the date is read, so an undated payment is in the overall count but in no
    // period.
    allCount++;
    const at = parseStamp(row.created_at);
    if (!at) continue;
    const amount = amountOf(row);
    if (at >= month) add(stats.monthly, row.currency, amount);
    if (at >= week) add(stats.weekly, row.currency, amount);
    if (at >= today) {
      todayCount++;
      add(stats.today, row.currency, amount);
      const shop = account.shops.find((item) => sameId(item.id, row.shop_id));
      // The payment is already in today's count and sum; without a matching shop it only misses
      // the top list.
      if (!shop) continue;
      // Keyed by shop and currency so that amounts in different currencies are never added
      // together. Only the uzs entries reach the final list.
      const key = `${shop.id}/${row.currency}`;
      const entry = topByShop.get(key) ?? {
        shop_name: shop.shop_name,
        total: 0,
        currency: row.currency,
      };
      entry.total = Math.round((entry.total + amount) * 100) / 100;
      topByShop.set(key, entry);
    }
  }
  // Week and month: a code without payments is left out, which the app shows as 0.
  const periods = account.summaryPeriods;
  // An account may name the periods it carries; the others are then absent from the answer, not
  // empty.
  const carried: DashboardStats = periods
    ? Object.fromEntries(periods.map((period) => [period, stats[period]]))
    : stats;
  return {
    currencies,
    stats: carried,
    total_shops: account.shops.filter((shop) => shop.status === 'Faol').length,
    today_total_count: todayCount,
    all_total_count: allCount,
    top_shops: [...topByShop.values()]
      .filter((entry) => entry.currency === 'uzs')
      .sort((a, b) => b.total - a.total)
      .slice(0, 5),
  };
}
