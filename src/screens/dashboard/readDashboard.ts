import type { Page } from '../../lib/usePagedList';
import type {
  Activity,
  CurrencyAmounts,
  DashboardStats,
  DashboardSummary,
  Envelope,
  TopShop,
} from '../../service/types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const amountsOf = (value: unknown): CurrencyAmounts | undefined =>
  isRecord(value) ? (value as CurrencyAmounts) : undefined;

const countOf = (value: unknown): number =>
  typeof value === 'number' ? value : Number(value) || 0;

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
    currencies: listOf(data.currencies).map(String),
    stats: statsOut,
    total_shops: countOf(data.total_shops),
    today_total_count: countOf(data.today_total_count),
    all_total_count: countOf(data.all_total_count),
    top_shops: listOf(data.top_shops).filter(isRecord) as TopShop[],
  };
}

/** One page of a feed: the records under `data` and the page count beside them. */
export function readActivityPage(answer: Envelope | undefined): Page<Activity> {
  const pagination = isRecord(answer?.pagination) ? answer.pagination : {};
  const totalPages = pagination.total_pages;
  return {
    items: listOf(answer?.data).filter(isRecord) as Activity[],
    totalPages: typeof totalPages === 'number' ? totalPages : undefined,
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
