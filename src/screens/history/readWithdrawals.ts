import type { Page } from '../../lib/usePagedList';
import type {
  Envelope,
  Withdrawal,
  WithdrawalDetail,
  WithdrawalDetailValue,
} from '../../service/types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Gives back the first text equal to the one given, so that a long list keeps one copy of each. */
export type SameText = (text: string) => string;

/** A `SameText` with its own memory, kept as long as the list it serves. */
export function sameTexts(): SameText {
  const seen = new Map<string, string>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined) return known;
    seen.set(text, text);
    return text;
  };
}

const keepText = <T>(value: T, same: SameText): T =>
  (typeof value === 'string' ? same(value) : value) as T;

/**
 * One page of requests, each with the members the list shows; the texts that repeat from row
 * to row (shop, picture, currency, status) are shared through `same`. A record without a shop
 * name is grouped under an empty name.
 */
export function readWithdrawalPage(
  answer: Envelope | undefined,
  same: SameText = (text) => text,
): Page<Withdrawal> {
  const data: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
  const pagination = isRecord(answer?.pagination) ? answer.pagination : {};
  return {
    items: data.filter(isRecord).map((value) => {
      const record = value as Withdrawal;
      return {
        id: record.id,
        shop_name: typeof record.shop_name === 'string' ? same(record.shop_name) : '',
        shop_image: keepText(record.shop_image, same),
        amount: record.amount,
        currency: keepText(record.currency, same),
        status: keepText(record.status, same),
        created_at: record.created_at,
      };
    }),
    totalPages: typeof pagination.total_pages === 'number' ? pagination.total_pages : undefined,
  };
}

/** The request under the detail answer's `data`, or undefined when there is none. */
export function readWithdrawalDetail(answer: Envelope | undefined): WithdrawalDetail | undefined {
  return isRecord(answer?.data) ? (answer.data as WithdrawalDetail) : undefined;
}

/**
 * The payment details worth a row, in the order the service sent them: entries whose value is
 * empty, null, false or zero are left out; missing details count as none.
 */
export function shownDetails(
  details: WithdrawalDetail['details'],
): [name: string, value: string][] {
  if (!isRecord(details)) return [];
  return Object.entries(details)
    .filter(([, value]) => worthShowing(value))
    .map(([name, value]) => [name, String(value as WithdrawalDetailValue)]);
}

function worthShowing(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}
