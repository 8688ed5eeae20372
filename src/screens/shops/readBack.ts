import { formatAmount, formatExact } from '../../ui/format';
import type { MessageKey } from '../../ui/i18n/en';
import { isThousandsOrDecimals, readAmount, readCount } from './amount';

/**
 * What the line under an amount field says while the merchant types: nothing for an empty
 * field, the figure exactly as it will be sent, or why it cannot be sent.
 */
export type ReadBack =
  | { kind: 'empty' }
  | { kind: 'sent'; key: MessageKey; amount: string }
  | { kind: 'refused'; key: MessageKey };

const EMPTY: ReadBack = { kind: 'empty' };

/** The payout amount as the request carries it, with its decimals and the currency code. */
export function payoutReadBack(text: string, code: string): ReadBack {
  if (text.trim() === '') return EMPTY;
  if (isThousandsOrDecimals(text)) return { kind: 'refused', key: 'withdraw_amount_unclear' };
  const amount = readAmount(text);
  if (amount === null) return { kind: 'refused', key: 'withdraw_amount_unreadable' };
  return {
    kind: 'sent',
    key: 'withdraw_amount_sent',
    amount: `${formatExact(amount)} ${code.toUpperCase()}`,
  };
}

/**
 * A product price as it will be saved and listed. Prices are listed in whole UZS, so a price
 * with a fraction is refused rather than listed as another figure than the one charged.
 */
export function priceReadBack(text: string): ReadBack {
  if (text.trim() === '') return EMPTY;
  if (isThousandsOrDecimals(text)) return { kind: 'refused', key: 'products_price_unclear' };
  const price = readAmount(text);
  if (price === null) return { kind: 'refused', key: 'products_price_unreadable' };
  if (!Number.isInteger(price)) return { kind: 'refused', key: 'products_price_whole' };
  return { kind: 'sent', key: 'products_price_sent', amount: `${formatAmount(price)} UZS` };
}

/**
 * A stock limit: nothing to say while it is empty (no limit) or a whole count; why it cannot be
 * saved otherwise.
 */
export function stockReadBack(text: string): ReadBack {
  if (text.trim() === '' || readCount(text) !== null) return EMPTY;
  return { kind: 'refused', key: 'products_stock_unreadable' };
}

export const isRefused = (readBack: ReadBack): boolean => readBack.kind === 'refused';
