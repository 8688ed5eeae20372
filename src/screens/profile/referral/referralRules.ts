import type { CurrencyAmounts } from '../../../service/types';
import { isRecord, numberOf } from '../../../lib/readLoose';

/** How many of the merchant's shops the transfer section offers. */
const TRANSFER_SHOPS = 4;

/**
 * The reward balances worth showing: those whose amount is a number above 0, in the order the
 * service sent them. A missing or malformed object has none.
 */
export function positiveBalances(
  balances: CurrencyAmounts | null | undefined,
): [code: string, amount: number][] {
  if (!isRecord(balances)) return [];
  const positive: [string, number][] = [];
  for (const [code, value] of Object.entries(balances)) {
    const amount = numberOf(value);
    if (amount !== undefined && amount > 0) positive.push([code, amount]);
  }
  return positive;
}

/** The shops a transfer may go to: the first few, in the order of the shops list. */
export function transferTargets<T>(shops: readonly T[]): T[] {
  return shops.slice(0, TRANSFER_SHOPS);
}
