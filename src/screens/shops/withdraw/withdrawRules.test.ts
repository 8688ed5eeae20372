/*
 * Pins the pure rules behind the withdrawal form by calling each helper directly with hand-made
 * methods, balances and service answers. Two sample methods steer the cases: one asks for card
 * fields and so brings the card check into play, the other asks for none. The last two groups
 * belong together, since the same typed amount text first decides whether the form may be sent and
 * then becomes the number in the request.
 */
import type { WithdrawMethod } from '../../../service/types';
import {
  IDLE_CHECK,
  canSubmit,
  cardDigits,
  currencyChoices,
  feeText,
  limitsText,
  withdrawMethodsOf,
  withdrawalBody,
} from './withdrawRules';

/**
 * Has a card_number field, so canSubmit also demands a verified check. One limit is a number and
 * the other a string, as both forms must print unchanged.
 */
const card: WithdrawMethod = {
  id: 1,
  name: 'Bank karta',
  fee_percent: 1.5,
  fields: [
    { name: 'card_number', label: 'Karta raqami', placeholder: '' },
    { name: 'card_name', label: 'Karta egasi', placeholder: '' },
  ],
  min_amount: 10000,
  max_amount: '5000000',
};
/**
 * Without a fields list the card rule does not apply, and an idle check is enough to submit.
 */
const cash: WithdrawMethod = {
  id: 'cash',
  name: 'Naqd',
  fee_percent: '0',
  min_amount: 20,
  max_amount: 1000,
};
const verified = { checking: false, verified: true, message: null };

describe('currencyChoices', () => {
  it('offers every member in order, zero included', () => {
    expect(currencyChoices({ uzs: 0, usd: '12.5', eur: 3 })).toEqual([
      { code: 'uzs', amount: 0 },
      { code: 'usd', amount: '12.5' },
      { code: 'eur', amount: 3 },
    ]);
  });
  it.each([null, undefined, {}, []])('offers nothing for %j', (balances) => {
    expect(currencyChoices(balances)).toEqual([]);
  });
});

describe('withdrawMethodsOf', () => {
  // Entries that are not records, such as 'junk', are dropped one by one. A bare array as data
  // gives nothing, because the list is looked up under data.methods.
  it.each([
    [{ ok: true, data: { methods: [card, 'junk'] } }, [card]],
    [{ ok: true, data: { methods: null } }, []],
    [{ ok: true, data: [card] }, []],
    [{ ok: true }, []],
  ])('%j gives %j', (answer, methods) => {
    expect(withdrawMethodsOf(answer)).toEqual(methods);
  });
});

describe('method texts', () => {
  it('writes the fee and the limits exactly as sent', () => {
    expect(feeText(card)).toBe('1.5%');
    expect(limitsText(card)).toBe('10000 - 5000000');
    expect(feeText(cash)).toBe('0%');
  });
});

describe('cardDigits', () => {
  // Only ASCII 0-9 survive, so the two escaped non-ASCII digits vanish and '12' remains.
  it.each([
    ['8600 1234 5678 9012', '8600123456789012'],
    ['8600-1234-5678-9012', '8600123456789012'],
    ['\u0668\u0666 12', '12'],
    ['', ''],
  ])('%j keeps %j', (text, digits) => {
    expect(cardDigits(text)).toBe(digits);
  });
});

describe('canSubmit', () => {
  // '1,500' is refused because it could mean 1500 or 1.5. 999999999 passes although cash has a
  // maximum of 1000: limits are shown to the merchant, not enforced here.
  it.each([
    ['no method', { method: null, amountText: '100', submitting: false, check: verified }, false],
    ['no amount', { method: cash, amountText: '', submitting: false, check: IDLE_CHECK }, false],
    [
      'a request running',
      { method: cash, amountText: '100', submitting: true, check: IDLE_CHECK },
      false,
    ],
    [
      'a method without a card',
      { method: cash, amountText: '100', submitting: false, check: IDLE_CHECK },
      true,
    ],
    [
      'a card not checked',
      { method: card, amountText: '100', submitting: false, check: IDLE_CHECK },
      false,
    ],
    [
      'a card being checked',
      {
        method: card,
        amountText: '100',
        submitting: false,
        check: { checking: true, verified: false, message: '…' },
      },
      false,
    ],
    [
      'a checked card',
      { method: card, amountText: '100', submitting: false, check: verified },
      true,
    ],
    [
      'an amount that is not a number',
      { method: cash, amountText: 'abc', submitting: false, check: IDLE_CHECK },
      false,
    ],
    [
      'an amount that may be thousands or decimals',
      { method: cash, amountText: '1,500', submitting: false, check: IDLE_CHECK },
      false,
    ],
    [
      'an amount the service may refuse',
      { method: cash, amountText: '999999999', submitting: false, check: IDLE_CHECK },
      true,
    ],
  ])('with %s: %p', (_name, form, enabled) => {
    expect(canSubmit(form)).toBe(enabled);
  });
});

describe('withdrawalBody', () => {
  it('sends the currency as named, the amount as typed, the fields as typed', () => {
    const fields = { card_number: '8600 1234 5678 9012', card_name: 'ALI VALIYEV' };
    const body = withdrawalBody({
      shopId: 'kassa-a1',
      method: card,
      currency: 'uzs',
      amountText: '1 500 000',
      fieldValues: fields,
    });
    // The blanks in '1 500 000' are read away, while the card number keeps its own.
    expect(body).toEqual({
      shop_id: 'kassa-a1',
      method_id: 1,
      amount: 1500000,
      currency: 'uzs',
      fields,
    });
    // The fields must be a copy, so later edits to the form's object cannot alter a built request.
    expect(body.fields).not.toBe(fields);
  });

  // A comma before two digits reads as a decimal mark. Unreadable text becomes null rather than
  // throwing, so canSubmit has to be asked first.
  it.each([
    ['1500.50', 1500.5],
    ['1500,50', 1500.5],
    ['abc', null],
  ])('sends %j as %p', (amountText, amount) => {
    expect(
      withdrawalBody({ shopId: 1, method: cash, currency: 'eur', amountText, fieldValues: {} })
        .amount,
    ).toBe(amount);
  });
});
