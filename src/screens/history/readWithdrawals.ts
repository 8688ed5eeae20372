import {
  amountOf,
  finiteOf,
  idOf,
  isRecord,
  type Loose,
  recordsOf,
  stringOf,
  textOf,
} from '../../lib/readLoose';
import type { Page } from '../../lib/usePagedList';
import type { Envelope, Withdrawal, WithdrawalDetail } from '../../service/types';
import { minuteOf } from '../../ui/format';
import type { HistoryRecord } from './historyItems';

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

const keepText = (value: string | undefined, same: SameText): string | undefined =>
  value === undefined ? undefined : same(value);

/** The members every row and the detail draw, each in the kind it is drawn as, or none. */
function readWithdrawal(record: Loose, same: SameText): Withdrawal {
  return {
    id: idOf(record.id) ?? '',
    shop_name: same(textOf(record.shop_name) ?? ''),
    shop_image: keepText(stringOf(record.shop_image), same),
    amount: amountOf(record.amount) ?? 0,
    currency: keepText(textOf(record.currency), same),
    status: keepText(textOf(record.status), same) ?? '',
    created_at: stringOf(record.created_at) ?? '',
  };
}

/**
 * One page of requests, each with the members the list shows, its time as a minute; the texts
 * that repeat from row to row (shop, picture, currency, status) are shared through `same`. A
 * record without a shop name is grouped under an empty name.
 */
export function readWithdrawalPage(
  answer: Envelope | undefined,
  same: SameText = (text) => text,
): Page<HistoryRecord> {
  const pagination = isRecord(answer?.pagination) ? answer.pagination : {};
  return {
    items: recordsOf(answer?.data).map((record) => listed(readWithdrawal(record, same))),
    totalPages: finiteOf(pagination.total_pages),
  };
}

/** A request as the list keeps it: its time as a minute where the text is a timestamp. */
function listed(record: Withdrawal): HistoryRecord {
  const minute = minuteOf(record.created_at);
  return minute === null ? record : { ...record, created_at: minute };
}

/** The request under the detail answer's `data`, or undefined when there is none. */
export function readWithdrawalDetail(answer: Envelope | undefined): WithdrawalDetail | undefined {
  const data = answer?.data;
  if (!isRecord(data)) return undefined;
  return {
    ...data,
    ...readWithdrawal(data, (text) => text),
    method_name: textOf(data.method_name) ?? null,
    details: isRecord(data.details) ? (data.details as WithdrawalDetail['details']) : null,
  };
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
    .map(([name, value]) => [name, String(value)]);
}

function worthShowing(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return value === true;
}
