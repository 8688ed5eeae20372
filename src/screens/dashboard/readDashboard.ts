import {
  amountOf,
  finiteOf,
  idOf,
  isRecord,
  listOf,
  type Loose,
  numberOf,
  recordsOf,
  stringOf,
  textOf,
} from '../../lib/readLoose';
import type { Page } from '../../lib/usePagedList';
import type {
  Activity,
  CurrencyAmounts,
  DashboardStats,
  DashboardSummary,
  Envelope,
  TopShop,
} from '../../service/types';

/** A period's amounts: members whose value is neither a number nor a text are left out. */
function amountsOf(value: unknown): CurrencyAmounts | undefined {
  if (!isRecord(value)) return undefined;
  const amounts: CurrencyAmounts = {};
  for (const [code, amount] of Object.entries(value)) {
    const read = amountOf(amount);
    if (read !== undefined) amounts[code] = read;
  }
  return amounts;
}

const countOf = (value: unknown): number => numberOf(value) ?? 0;

function readTopShop(record: Loose): TopShop {
  return {
    shop_name: textOf(record.shop_name) ?? '',
    total: numberOf(record.total) ?? 0,
    currency: textOf(record.currency) ?? '',
  };
}

/** A money movement with each member the row shows in the kind it is drawn as, or none. */
function readActivity(record: Loose): Activity {
  return {
    id: idOf(record.id) ?? '',
    type: textOf(record.type) ?? '',
    comment: textOf(record.comment),
    created_at: stringOf(record.created_at) ?? '',
    amount: amountOf(record.amount),
    currency: textOf(record.currency),
  };
}

/**
 * The summary under the answer's `data`, or undefined when there is none (the screen then stays
 * as if no summary had come). Lists the service should always send count as empty when missing,
 * so a thin answer draws empty cards instead of failing.
 */
export function readSummary(answer: Envelope | undefined): DashboardSummary | undefined {
  const data = answer?.data;
  if (!isRecord(data)) return undefined;
  const stats = isRecord(data.stats) ? data.stats : {};
  const statsOut: DashboardStats = {};
  for (const period of ['today', 'weekly', 'monthly'] as const) {
    const amounts = amountsOf(stats[period]);
    if (amounts) statsOut[period] = amounts;
  }
  return {
    currencies: listOf(data.currencies).flatMap((code) => textOf(code) ?? []),
    stats: statsOut,
    total_shops: countOf(data.total_shops),
    today_total_count: countOf(data.today_total_count),
    all_total_count: countOf(data.all_total_count),
    top_shops: recordsOf(data.top_shops).map(readTopShop),
  };
}

/** One page of a feed: the records under `data` and the page count beside them. */
export function readActivityPage(answer: Envelope | undefined): Page<Activity> {
  const pagination = isRecord(answer?.pagination) ? answer.pagination : {};
  return {
    items: recordsOf(answer?.data).map(readActivity),
    totalPages: finiteOf(pagination.total_pages),
  };
}

/** One line of a period card: a currency code and its amount, or a bare 0 without currencies. */
export type FigureLine = { code: string; amount: number | string };

/** The period's lines in the order of `currencies`; a missing period or code counts as 0. */
export function figureLines(
  currencies: readonly string[],
  amounts: CurrencyAmounts | undefined,
): FigureLine[] {
  if (currencies.length === 0) return [{ code: '', amount: 0 }];
  return currencies.map((code) => ({
    code,
    amount: amounts && Object.prototype.hasOwnProperty.call(amounts, code) ? amounts[code]! : 0,
  }));
}
