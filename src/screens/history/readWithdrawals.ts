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

/** One page of requests. A record without a shop name is grouped under an empty name. */
export function readWithdrawalPage(answer: Envelope | undefined): Page<Withdrawal> {
  const data: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
  const pagination = isRecord(answer?.pagination) ? answer.pagination : {};
  return {
    items: data.filter(isRecord).map((record) => ({
      ...(record as Withdrawal),
      shop_name: typeof record.shop_name === 'string' ? record.shop_name : '',
    })),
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
