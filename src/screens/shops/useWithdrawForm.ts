import { useEffect, useRef } from 'react';

import { useOpeningState } from '../../lib/useOpening';
import { api } from '../../service/api';
import type { Amount, Id, WithdrawMethod } from '../../service/types';
import type { Translate } from '../../ui/locale';
import { failureText } from './failureText';
import {
  CARD_CHECK_DELAY_MS,
  CARD_DIGITS_TO_CHECK,
  CARD_NAME,
  CARD_NUMBER,
  IDLE_CHECK,
  type CardCheck,
  canSubmit,
  cardDigits,
  withdrawMethodsOf,
  withdrawalBody,
} from './withdrawRules';

type State = {
  /** The chosen balance member, named as the service names it (not upper-cased). */
  currency: string | null;
  available: Amount;
  /** Null before a currency is chosen and while its methods load. */
  methods: WithdrawMethod[] | null;
  method: WithdrawMethod | null;
  /** A member only for a field typed in or filled by the card check. */
  fieldValues: Record<string, string>;
  amountText: string;
  check: CardCheck;
  submitting: boolean;
  error: string | null;
  success: boolean;
};

const fresh: State = {
  currency: null,
  available: 0,
  methods: null,
  method: null,
  fieldValues: {},
  amountText: '',
  check: IDLE_CHECK,
  submitting: false,
  error: null,
  success: false,
};

/**
 * The payout form of one opening of the sheet: the currency, the methods the service offers for
 * it, the method's fields with the card check, the amount, and the request. Everything starts
 * afresh with the next opening; an answer for an earlier opening, for a currency no longer
 * chosen or for a card number no longer typed changes nothing.
 */
export function useWithdrawForm(shopId: Id | null, t: Translate) {
  const methodsAsked = useRef(0);
  const checkAsked = useRef(0);
  const scheduled = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useRef(false);

  const cancelScheduledCheck = () => {
    if (scheduled.current !== null) clearTimeout(scheduled.current);
    scheduled.current = null;
  };

  const { state, setState, patch, keep } = useOpeningState(shopId, fresh, {
    end: () => {
      cancelScheduledCheck();
      methodsAsked.current += 1;
      checkAsked.current += 1;
      submitting.current = false;
    },
  });
  useEffect(() => cancelScheduledCheck, []);

  async function chooseCurrency(code: string, amount: Amount) {
    if (shopId === null) return;
    const asked = ++methodsAsked.current;
    patch({ currency: code, available: amount, method: null, methods: null, error: null });
    try {
      const answer = await keep(api.withdrawMethods(shopId, code));
      if (asked === methodsAsked.current) patch({ methods: withdrawMethodsOf(answer) });
    } catch (error) {
      if (asked === methodsAsked.current) patch({ methods: [], error: failureText(error, t) });
    }
  }

  function chooseMethod(method: WithdrawMethod) {
    // A check still on its way belongs to the form being cleared.
    cancelScheduledCheck();
    checkAsked.current += 1;
    patch({ method, fieldValues: {}, amountText: '', check: IDLE_CHECK });
  }

  function changeField(name: string, text: string) {
    if (name === CARD_NUMBER) return changeCardNumber(text);
    setState((was) => ({ ...was, fieldValues: { ...was.fieldValues, [name]: text } }));
  }

  function changeCardNumber(text: string) {
    cancelScheduledCheck();
    const asked = ++checkAsked.current;
    const digits = cardDigits(text);
    const checking = digits.length >= CARD_DIGITS_TO_CHECK;
    setState((was) => ({
      ...was,
      fieldValues: { ...was.fieldValues, [CARD_NUMBER]: text, [CARD_NAME]: '' },
      check: checking
        ? { checking: true, verified: false, message: t('withdraw_checking') }
        : IDLE_CHECK,
    }));
    if (!checking) return;
    scheduled.current = setTimeout(() => {
      scheduled.current = null;
      void verify(digits, text, asked);
    }, CARD_CHECK_DELAY_MS);
  }

  async function verify(digits: string, text: string, asked: number) {
    try {
      const answer = await keep(api.verifyCard(digits));
      if (asked !== checkAsked.current) return;
      const holder = answer?.data?.name;
      setState((was) => ({
        ...was,
        check: { checking: false, verified: true, message: null },
        fieldValues: {
          ...was.fieldValues,
          [CARD_NUMBER]: text,
          [CARD_NAME]: typeof holder === 'string' ? holder : '',
        },
      }));
    } catch (error) {
      if (asked !== checkAsked.current) return;
      patch({
        check: {
          checking: false,
          verified: false,
          message: failureText(error, t, 'withdraw_card_check_failed'),
        },
      });
    }
  }

  async function handleSubmit() {
    const { method, currency, amountText, fieldValues } = state;
    if (shopId === null || !method || currency === null || submitting.current) return;
    // The button is off for an incomplete form; a tap that slipped through sends nothing either.
    if (!canSubmit(state)) return;
    submitting.current = true;
    patch({ submitting: true, error: null });
    try {
      await keep(
        api.createWithdrawal(withdrawalBody({ shopId, method, currency, amountText, fieldValues })),
      );
      patch({ success: true, submitting: false });
    } catch (error) {
      patch({ error: failureText(error, t), submitting: false });
    }
    submitting.current = false;
  }

  return {
    ...state,
    submitEnabled: canSubmit(state),
    chooseCurrency,
    chooseMethod,
    changeField,
    changeAmount: (text: string) => patch({ amountText: text }),
    handleSubmit,
  };
}
