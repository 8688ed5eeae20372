import type {
  Amount,
  Envelope,
  Id,
  WithdrawField,
  WithdrawMethod,
  WithdrawalRequest,
} from '../../../service/types';
import {
  amountOf,
  flatRecordsOf,
  isRecord,
  numberOf,
  plainMembers,
  recordsOf,
  textOf,
} from '../../../lib/readLoose';
import { formatExact } from '../../../ui/format';
import { CallTimeoutError, messageOf } from '../../../service/client';
import type { Translate } from '../../../ui/locale';
import { readAmount } from '../amount';

/** The two field names with roles of their own: the card is checked, the holder filled in. */
export const CARD_NUMBER = 'card_number';
export const CARD_NAME = 'card_name';

/** A card number is checked once it holds this many digits. */
export const CARD_DIGITS_TO_CHECK = 16;
/** How long the card number must stay unchanged before it is checked. */
export const CARD_CHECK_DELAY_MS = 500;

/** One currency the merchant may withdraw: the member name as sent, and its amount. */
export type CurrencyChoice = { code: string; amount: Amount };

/** One choice per member of the shop's balance, in member order, zero amounts included. */
export function currencyChoices(balances: unknown): CurrencyChoice[] {
  if (!isRecord(balances)) return [];
  return Object.entries(balances).map(([code, amount]) => ({
    code,
    amount: amountOf(amount) ?? 0,
  }));
}

/** The payout methods of an answer; a missing or malformed list counts as empty. */
export function withdrawMethodsOf(answer: Envelope | undefined): WithdrawMethod[] {
  const data = answer?.data;
  const methods = isRecord(data) ? data.methods : undefined;
  // Names, notes, limits and field labels are drawn as sent, so only plain members are kept.
  return recordsOf(methods).map(
    (method) =>
      ({ ...plainMembers(method), fields: flatRecordsOf(method.fields) }) as WithdrawMethod,
  );
}

/** The inputs a method asks for, in order; a missing list counts as empty. */
export function fieldsOf(method: WithdrawMethod): WithdrawField[] {
  return recordsOf(method.fields) as WithdrawField[];
}

export const hasCardNumber = (method: WithdrawMethod): boolean =>
  fieldsOf(method).some((field) => field.name === CARD_NUMBER);

/** The digits of a typed card number alone: blanks, dashes and every other mark dropped. */
export const cardDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** The amount input's placeholder: the method's limits exactly as the service sent them. */
export const limitsText = (method: WithdrawMethod): string =>
  `${textOf(method.min_amount) ?? ''} - ${textOf(method.max_amount) ?? ''}`;

/** The fee under a method's name, e.g. 1.5%. */
export const feeText = (method: WithdrawMethod): string => `${textOf(method.fee_percent) ?? ''}%`;

/** The state of the card check: idle is not checking, not verified, no message. */
export type CardCheck = { checking: boolean; verified: boolean; message: string | null };
export const IDLE_CHECK: CardCheck = { checking: false, verified: false, message: null };

/**
 * The submit button works once the form is complete: a method, an amount that reads as one
 * number, a checked card.
 */
export function canSubmit(form: {
  method: WithdrawMethod | null;
  amountText: string;
  submitting: boolean;
  check: CardCheck;
}): boolean {
  if (!form.method || readAmount(form.amountText) === null || form.submitting) return false;
  return !hasCardNumber(form.method) || form.check.verified;
}

/** The request as sent: the currency exactly as the balance names it, the amount as typed. */
export function withdrawalBody(form: {
  shopId: Id;
  method: WithdrawMethod;
  currency: string;
  amountText: string;
  fieldValues: Record<string, string>;
}): WithdrawalRequest {
  return {
    shop_id: form.shopId,
    method_id: form.method.id,
    amount: readAmount(form.amountText),
    currency: form.currency,
    fields: { ...form.fieldValues },
  };
}

/**
 * Why a payout request did not go through. One whose answer never came may still have been
 * made, so it says so and points to History rather than inviting a second payout.
 */
export function payoutFailureLine(error: unknown, t: Translate): string {
  if (error instanceof CallTimeoutError) return t('withdraw_not_confirmed');
  return messageOf(error, t('common_error'));
}

/** The shop's balance in the chosen currency, exactly: the figure the amount is typed against. */
export function availableText(amount: Amount, code: string): string {
  return `${formatExact(numberOf(amount) ?? 0)} ${code}`;
}
