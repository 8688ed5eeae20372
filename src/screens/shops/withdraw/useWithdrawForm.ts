import { useCallback, useEffect, useRef, useState } from 'react';

import { stringOf } from '../../../lib/readLoose';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type { Amount, Id, WithdrawMethod } from '../../../service/types';
import type { Translate } from '../../../ui/locale';
import {
  CARD_CHECK_DELAY_MS,
  CARD_DIGITS_TO_CHECK,
  CARD_NAME,
  CARD_NUMBER,
  IDLE_CHECK,
  type CardCheck,
  canSubmit,
  cardDigits,
  payoutFailureLine,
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
  error: null,
  success: false,
};

/**
 * The payout form of one opening of the sheet: the currency, the methods the service offers for
 * it, the method's fields with the card check, the amount, and the request. The form lives as
 * long as its opening (the sheet mounts it afresh each time), and an answer for a currency no
 * longer chosen or a card number no longer typed changes nothing. The request itself outlives
 * the opening: closed while it runs, the sheet shows its outcome (the success panel or the
 * refusal) on the next opening for the same shop, and no second request starts meanwhile.
 */
export function useWithdrawForm(shopId: Id, t: Translate) {
  const [state, setState] = useState(fresh);
  const patch = useCallback(
    (change: Partial<State>) => setState((was) => ({ ...was, ...change })),
    [],
  );
  const methodsAsked = useRef(0);
  const checkAsked = useRef(0);
  const scheduled = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Nothing here settles after the form has gone: the counters move on as it goes.
  const gone = useRef(false);

  const cancelScheduledCheck = () => {
    if (scheduled.current !== null) clearTimeout(scheduled.current);
    scheduled.current = null;
  };

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      cancelScheduledCheck();
    };
  }, []);

  // Whether this opening sent the payout under way; one an earlier opening sent keeps the button
  // busy here too, and the form says why.
  const [sentHere, setSentHere] = useState(false);
  const payout = useSend(sends.payout(shopId), (outcome) =>
    patch(outcome.ok ? { success: true } : { error: payoutFailureLine(outcome.error, t) }),
  );

  async function chooseCurrency(code: string, amount: Amount) {
    const asked = ++methodsAsked.current;
    patch({ currency: code, available: amount, method: null, methods: null, error: null });
    try {
      const answer = await api.withdrawMethods(shopId, code);
      if (!gone.current && asked === methodsAsked.current) {
        patch({ methods: withdrawMethodsOf(answer) });
      }
    } catch (error) {
      if (!gone.current && asked === methodsAsked.current) {
        patch({ methods: [], error: messageOf(error, t('common_error')) });
      }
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
      const answer = await api.verifyCard(digits);
      if (gone.current || asked !== checkAsked.current) return;
      const holder = answer?.data?.name;
      setState((was) => ({
        ...was,
        check: { checking: false, verified: true, message: null },
        fieldValues: {
          ...was.fieldValues,
          [CARD_NUMBER]: text,
          [CARD_NAME]: stringOf(holder) ?? '',
        },
      }));
    } catch (error) {
      if (gone.current || asked !== checkAsked.current) return;
      patch({
        check: {
          checking: false,
          verified: false,
          message: messageOf(error, t('withdraw_card_check_failed')),
        },
      });
    }
  }

  function handleSubmit() {
    const { method, currency, amountText, fieldValues } = state;
    if (!method || currency === null) return;
    // The button is off for an incomplete form; a tap that slipped through sends nothing either.
    if (!canSubmit({ ...state, submitting: payout.busy })) return;
    const body = withdrawalBody({ shopId, method, currency, amountText, fieldValues });
    if (payout.run(() => api.createWithdrawal(body))) {
      setSentHere(true);
      patch({ error: null });
    }
  }

  return {
    ...state,
    submitting: payout.busy,
    earlierSending: payout.busy && !sentHere,
    submitEnabled: canSubmit({ ...state, submitting: payout.busy }),
    chooseCurrency,
    chooseMethod,
    changeField,
    changeAmount: (text: string) => patch({ amountText: text }),
    handleSubmit,
  };
}
