/*
 * Exercises the withdrawal sheet through what a user sees and presses, with the three service
 * calls mocked and the clock faked. A typical test chooses a currency, lets the methods arrive,
 * picks one, fills the form and sends it, then checks the screen and the arguments the mocks
 * received. Deferred answers let a test decide whether a reply lands before or after an edit,
 * another choice or a closing. Closing and reopening are rerenders of the same tree with a null
 * and then a non-null shop id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LastingSends } from '../../../lib/useSend';
import { deferred } from '../../../test/deferred';
import { resetPlatformFakes } from '../../../platform/__mocks__/fakes';
import { api } from '../../../service/api';
import { ApiError, CallTimeoutError } from '../../../service/client';
import type {
  Balance,
  CardHolder,
  Envelope,
  Id,
  WithdrawMethod,
  WithdrawMethods,
} from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { darkColors } from '../../../ui/theme';
import { WithdrawModal } from './WithdrawModal';

// Jest hoists this call above the imports, so the sheet and its hook receive the mock too. The
// factory replaces the whole module: an api member that is not listed here would be undefined in
// these tests.
jest.mock('../../../service/api', () => ({
  api: { withdrawMethods: jest.fn(), verifyCard: jest.fn(), createWithdrawal: jest.fn() },
}));

const withdrawMethods = jest.mocked(api.withdrawMethods);
const verifyCard = jest.mocked(api.verifyCard);
const createWithdrawal = jest.mocked(api.createWithdrawal);

/**
 * The method with a card number, so its holder field is filled by the card check. Its limits mix a
 * number and a string, and together they give the placeholder "10000 - 5000000" by which the tests
 * find the amount field.
 */
const CARD: WithdrawMethod = {
  id: 1,
  name: 'Bank karta',
  fee_percent: 1.5,
  info: "Pul 1 ish kunida o'tadi.",
  fields: [
    { name: 'card_number', label: 'Karta raqami', placeholder: '8600 0000 0000 0000' },
    { name: 'card_name', label: 'Karta egasi', placeholder: 'Avtomatik' },
  ],
  min_amount: 10000,
  max_amount: '5000000',
};
/**
 * Has a holder field but no card number, so nothing can look the holder up and the name must be
 * typed.
 */
const SEPA: WithdrawMethod = {
  id: 7,
  name: 'SEPA',
  fee_percent: '1.2',
  fields: [
    { name: 'card_name', label: 'Oluvchi', placeholder: 'Ism Familiya' },
    { name: 'iban', label: 'IBAN', placeholder: 'DE00' },
  ],
  min_amount: 10,
  max_amount: 3000,
};
/**
 * Has neither fields nor info, which leaves the amount as its whole form. A fee of 0 still gives
 * the chip a detail, "0%".
 */
const CASH: WithdrawMethod = {
  id: 8,
  name: 'Naqd',
  fee_percent: 0,
  min_amount: 20,
  max_amount: 1000,
};

/**
 * The order of the members is the order of the currency chips, and a zero balance keeps its chip.
 * One amount is a string, a form the sheet has to format as well.
 */
const BALANCE: Balance = { uzs: 2500000, usd: 0, eur: '120' };
/**
 * Sixteen digits in groups of four: the card check receives the digits without the spaces, while
 * the withdrawal request carries the text as typed.
 */
const NUMBER = '8600 1234 5678 9012';
const onClose = jest.fn();

const methodsAnswer = (methods: WithdrawMethod[]): Envelope<WithdrawMethods> => ({
  ok: true,
  data: { methods },
});

/**
 * A null shopId is the closed state of the sheet.
 */
function sheet(shopId: Id | null, balances: Balance | null = BALANCE) {
  return (
    <WithdrawModal shopId={shopId} shopName="Oq Saroy" balances={balances} onClose={onClose} />
  );
}

/**
 * Returns reopen, which closes the sheet when given null and opens it when given an id. The
 * balances stay those of the first render.
 */
function renderSheet(balances: Balance | null = BALANCE) {
  const view = renderWithUi(sheet('kassa-a1', balances));
  // The same tree each time, so that only the sheet's own opening changes.
  const reopen = (id: Id | null) => view.rerender(sheet(id, balances));
  return { reopen };
}

/**
 * Matches the spoken label, which for a method includes the fee. A pattern such as /^Naqd/ finds
 * the chip without repeating the percentage.
 */
const chip = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Uses the query form so that no chips gives an empty list instead of an error. Currencies come
 * before methods, in screen order.
 */
const chipNames = () => screen.queryAllByRole('radio').map((node) => node.props.accessibilityLabel);
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const submit = () => screen.getByRole('button', { name: uz.withdraw_submit });
/**
 * The async act also lets promises settle after the timers have run, so a card check that fires
 * during the wait and has a resolved mock answer is already on screen when this returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Leaves the form with the card method chosen and its fields blank. The empty act in the middle is
 * needed because the method chips do not exist until the mocked answer has been delivered.
 */
async function chooseUzsCard() {
  withdrawMethods.mockResolvedValueOnce(methodsAnswer([CARD, CASH]));
  fireEvent.press(chip('UZS'));
  await act(async () => {});
  fireEvent.press(chip(/^Bank karta/));
}

// clearAllMocks empties the recorded calls but not the answers, so an answer queued with a Once
// variant has to be used up by the test that queued it, or a later test receives it.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  jest.clearAllMocks();
});
// Timers still waiting run inside act while the clock is still fake; after the switch to real
// timers they could no longer be advanced, and state updates outside act would cause warnings.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('WithdrawModal currency and methods', () => {
  // No balance and a balance without members look the same: the currency heading stays, without
  // chips and without a submit button.
  it.each([null, {}])('offers no currency for a balance of %j', (balances) => {
    renderSheet(balances);
    expect(screen.getByText(uz.withdraw_currency)).toBeTruthy();
    expect(chipNames()).toEqual([]);
    expect(screen.queryByRole('button', { name: uz.withdraw_submit })).toBeNull();
  });

  // The answer is held back on purpose: selection and available balance must appear at the tap,
  // not when the methods arrive. The chip reads "USD" but the service is asked for "usd".
  it('offers every balance member in order and loads the methods of the one chosen', async () => {
    renderSheet();
    expect(chipNames()).toEqual(['UZS', 'USD', 'EUR']);

    const answer = deferred<Envelope<WithdrawMethods>>();
    withdrawMethods.mockReturnValueOnce(answer.promise);
    fireEvent.press(chip('USD'));
    expect(withdrawMethods).toHaveBeenCalledWith('kassa-a1', 'usd');
    expect(chip('USD')).toBeChecked();
    expect(screen.getByText(uz.withdraw_available_balance)).toBeTruthy();
    expect(screen.getByText('0 USD')).toHaveStyle({ color: darkColors.emerald });

    await act(async () => answer.resolve(methodsAnswer([CARD, CASH])));
    expect(chipNames()).toEqual(['UZS', 'USD', 'EUR', 'Bank karta, 1.5%', 'Naqd, 0%']);
  });

  // A failed load ends as an empty list plus an error, hence both texts. Tapping the selected
  // currency again is the retry, and it must also remove the old message.
  it('shows the empty text and the message when the methods fail, and retries on a tap', async () => {
    renderSheet();
    withdrawMethods.mockRejectedValueOnce(new ApiError('Valyuta yopiq', 422));
    fireEvent.press(chip('EUR'));
    expect(await screen.findByText(uz.withdraw_method_empty)).toBeTruthy();
    expect(screen.getByText('Valyuta yopiq')).toHaveStyle({ color: darkColors.rose });

    withdrawMethods.mockResolvedValueOnce(methodsAnswer([SEPA]));
    fireEvent.press(chip('EUR'));
    expect(await screen.findByRole('radio', { name: 'SEPA, 1.2%' })).toBeTruthy();
    expect(screen.queryByText('Valyuta yopiq')).toBeNull();
  });

  // A fraction is written with a comma and two digits, so 99.6 becomes "99,60", while a whole
  // amount such as 0 gets no decimals. Thousands are separated by non-breaking spaces, and an
  // amount held as a string is formatted in the same way.
  it.each([
    [99.6, '99,60 USD'],
    ['1500000.5', '1\u00A0500\u00A0000,50 USD'],
    [0, '0 USD'],
  ])('shows an available balance of %p exactly, never rounded up: %p', async (amount, shown) => {
    renderSheet({ usd: amount });
    withdrawMethods.mockResolvedValueOnce(methodsAnswer([CASH]));
    fireEvent.press(chip('USD'));
    await act(async () => {});
    // The identity normalizer compares the raw text. The default one collapses whitespace and
    // would not tell a non-breaking space from an ordinary one.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  // UZS is asked first but answers last. Were the latest answer to win, the card method would
  // replace SEPA under a selected EUR chip and could be sent with the wrong currency.
  it('drops the methods of a currency that is no longer chosen', async () => {
    renderSheet();
    const uzs = deferred<Envelope<WithdrawMethods>>();
    const eur = deferred<Envelope<WithdrawMethods>>();
    withdrawMethods.mockReturnValueOnce(uzs.promise).mockReturnValueOnce(eur.promise);
    fireEvent.press(chip('UZS'));
    fireEvent.press(chip('EUR'));
    await act(async () => eur.resolve(methodsAnswer([SEPA])));
    await act(async () => uzs.resolve(methodsAnswer([CARD])));
    expect(chipNames()).toEqual(['UZS', 'USD', 'EUR', 'SEPA, 1.2%']);
    expect(screen.getByText('120 EUR')).toBeTruthy();
  });

  // Tapping the selected currency counts as a new choice: the panel is gone at once, before the
  // methods are back, and the amount typed earlier does not return with the method.
  it('shows the method panel with the service texts, and clears it on every choice', async () => {
    renderSheet();
    await chooseUzsCard();
    expect(screen.getByText("Pul 1 ish kunida o'tadi.")).toBeTruthy();
    expect(screen.getByText('Karta raqami')).toBeTruthy();
    expect(screen.getByText(`${uz.withdraw_amount} (UZS)`)).toBeTruthy();
    expect(input('8600 0000 0000 0000').props.keyboardType).toBe('number-pad');
    expect(input('Avtomatik').props.editable).toBe(false);
    fireEvent.changeText(input('10000 - 5000000'), '50000');

    withdrawMethods.mockResolvedValueOnce(methodsAnswer([CARD, CASH]));
    fireEvent.press(chip('UZS'));
    expect(screen.queryByPlaceholderText('10000 - 5000000')).toBeNull();
    await act(async () => {});
    fireEvent.press(chip(/^Bank karta/));
    expect(input('10000 - 5000000').props.value).toBe('');
  });

  // Without a card number there is no check to wait for, so a typed holder and an amount are
  // enough to enable the button here, although the IBAN is still blank.
  it('lets the holder be typed when the method has no card number', async () => {
    renderSheet();
    withdrawMethods.mockResolvedValueOnce(methodsAnswer([SEPA, CASH]));
    fireEvent.press(chip('EUR'));
    await act(async () => {});
    fireEvent.press(chip(/^SEPA/));
    expect(input('Ism Familiya').props.editable).toBe(true);
    fireEvent.changeText(input('Ism Familiya'), 'Anna Berg');
    fireEvent.changeText(input('10 - 3000'), '50');
    expect(submit()).toBeEnabled();
    expect(verifyCard).not.toHaveBeenCalled();
  });
});

describe('WithdrawModal card check', () => {
  // The delay restarts with each edit. The full number is typed at 0 ms and a trailing space at
  // 400 ms, so nothing has been sent at 800 ms and the one check goes out at 900 ms.
  it('checks the digits alone 500 ms after the last edit and fills in the holder', async () => {
    renderSheet();
    await chooseUzsCard();
    const cardInput = () => input('8600 0000 0000 0000');
    fireEvent.changeText(input('10000 - 5000000'), '50000');
    const answer = deferred<Envelope<CardHolder>>();
    verifyCard.mockReturnValueOnce(answer.promise);

    fireEvent.changeText(cardInput(), '8600 1234 5678 901');
    // With 15 digits nothing is announced. The sixteenth brings up the checking text immediately,
    // long before the request itself is sent.
    expect(screen.queryByText(uz.withdraw_checking)).toBeNull();
    fireEvent.changeText(cardInput(), NUMBER);
    expect(screen.getByText(uz.withdraw_checking)).toHaveStyle({ color: darkColors.textMuted });
    await wait(400);
    fireEvent.changeText(cardInput(), `${NUMBER} `);
    await wait(400);
    expect(verifyCard).not.toHaveBeenCalled();
    await wait(100);
    expect(verifyCard).toHaveBeenCalledTimes(1);
    expect(verifyCard).toHaveBeenCalledWith('8600123456789012');
    // The amount is already valid, so the unanswered check is what keeps the button off.
    expect(submit()).toBeDisabled();

    await act(async () => answer.resolve({ ok: true, data: { name: 'ALI VALIYEV' } }));
    expect(input('Avtomatik').props.value).toBe('ALI VALIYEV');
    // The answer fills in the holder but leaves the typed number alone, trailing space included.
    expect(cardInput().props.value).toBe(`${NUMBER} `);
    expect(screen.queryByText(uz.withdraw_checking)).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // One second is twice the delay, enough for a wrongly scheduled check to show up.
  it('sends no check and keeps the button off with 15 digits', async () => {
    renderSheet();
    await chooseUzsCard();
    fireEvent.changeText(input('10000 - 5000000'), '50000');
    fireEvent.changeText(input('8600 0000 0000 0000'), '8600 1234 5678 901');
    await wait(1000);
    expect(verifyCard).not.toHaveBeenCalled();
    expect(screen.queryByText(uz.withdraw_checking)).toBeNull();
    expect(submit()).toBeDisabled();
  });

  // Both endings of an outdated check are covered: a holder would be attached to a different
  // number, and a refusal would blame a card that is no longer in the field.
  it.each([
    ['its holder', 'accepted'],
    ['its refusal', 'refused'],
  ] as const)('drops %s for a number that has been edited since', async (_name, ending) => {
    renderSheet();
    await chooseUzsCard();
    const answer = deferred<Envelope<CardHolder>>();
    verifyCard.mockReturnValueOnce(answer.promise);
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    await wait(500);
    // Removing the last digit while the request is under way leaves 15 digits, so no new check
    // starts that could hide the effect of the old answer.
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER.slice(0, -1));
    await act(async () =>
      ending === 'accepted'
        ? answer.resolve({ ok: true, data: { name: 'ALI VALIYEV' } })
        : answer.reject(new ApiError('Karta bloklangan', 422)),
    );
    expect(input('Avtomatik').props.value).toBe('');
    expect(screen.queryByText('Karta bloklangan')).toBeNull();
    expect(input('8600 0000 0000 0000').props.value).toBe(NUMBER.slice(0, -1));
    fireEvent.changeText(input('10000 - 5000000'), '50000');
    expect(submit()).toBeDisabled();
  });

  // The new number has 15 digits and gets no check of its own, so the holder must be cleared by
  // the edit itself and not by a later answer.
  it('forgets the holder of a checked card as soon as its number is edited', async () => {
    renderSheet();
    await chooseUzsCard();
    verifyCard.mockResolvedValueOnce({ ok: true, data: { name: 'ALI VALIYEV' } });
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    await wait(500);
    expect(input('Avtomatik').props.value).toBe('ALI VALIYEV');
    fireEvent.changeText(input('8600 0000 0000 0000'), '4111 1111 1111 111');
    expect(input('Avtomatik').props.value).toBe('');
  });

  // Choosing a method clears the form, even on the way back to one already filled in. The amount
  // is typed again so that the missing card is the reason the button is off.
  it('asks for the card again after another method was chosen and this one chosen back', async () => {
    renderSheet();
    await chooseUzsCard();
    verifyCard.mockResolvedValueOnce({ ok: true, data: { name: 'ALI VALIYEV' } });
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    await wait(500);
    fireEvent.changeText(input('10000 - 5000000'), '50000');
    expect(submit()).toBeEnabled();

    fireEvent.press(chip(/^Naqd/));
    fireEvent.press(chip(/^Bank karta/));
    fireEvent.changeText(input('10000 - 5000000'), '50000');
    expect(input('8600 0000 0000 0000').props.value).toBe('');
    expect(submit()).toBeDisabled();
  });

  // A refusal from the service is shown in its own words, whereas any other failure here gets the
  // sheet's translated text, so "offline" does not reach the user.
  it.each([
    ['the service message', new ApiError('Karta topilmadi', 422), 'Karta topilmadi'],
    ['its own text', new Error('offline'), uz.withdraw_card_check_failed],
  ])('shows %s in rose when the check fails', async (_name, failure, message) => {
    renderSheet();
    await chooseUzsCard();
    fireEvent.changeText(input('10000 - 5000000'), '50000');
    verifyCard.mockRejectedValueOnce(failure);
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    await wait(500);
    expect(screen.getByText(message)).toHaveStyle({ color: darkColors.rose });
    expect(submit()).toBeDisabled();

    // A failed check does not block the form for good: the next edit removes the message and a
    // second number can pass.
    verifyCard.mockResolvedValueOnce({ ok: true, data: { name: 'ALI VALIYEV' } });
    fireEvent.changeText(input('8600 0000 0000 0000'), '4111 1111 1111 1111');
    expect(screen.queryByText(message)).toBeNull();
    await wait(500);
    expect(submit()).toBeEnabled();
  });

  // The tap on the selected method falls within the 500 ms delay. A check that survived it would
  // put a holder into an emptied form, next to a blank card number.
  it('forgets a check scheduled for a form that another method choice cleared', async () => {
    renderSheet();
    await chooseUzsCard();
    verifyCard.mockResolvedValue({ ok: true, data: { name: 'ALI VALIYEV' } });
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    fireEvent.press(chip(/^Bank karta/));
    await wait(1000);
    expect(verifyCard).not.toHaveBeenCalled();
    expect(input('Avtomatik').props.value).toBe('');
  });
});

describe('WithdrawModal request', () => {
  // Waits for the holder before typing the amount, so on return the button is enabled if the
  // amount can be read.
  async function fillCardForm(amount: string) {
    await chooseUzsCard();
    verifyCard.mockResolvedValueOnce({ ok: true, data: { name: 'ALI VALIYEV' } });
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    await wait(500);
    fireEvent.changeText(input('10000 - 5000000'), amount);
  }

  // The spaces in "1 500 000" are dropped and the amount goes out as a number, while the card
  // number keeps its spaces. The currency is sent in lower case.
  it('sends the form member by member and shows the success panel', async () => {
    renderSheet();
    await fillCardForm('1 500 000');
    createWithdrawal.mockResolvedValueOnce({ ok: true });
    fireEvent.press(submit());
    await act(async () => {});
    expect(createWithdrawal).toHaveBeenCalledWith({
      shop_id: 'kassa-a1',
      method_id: 1,
      amount: 1500000,
      currency: 'uzs',
      fields: { card_number: NUMBER, card_name: 'ALI VALIYEV' },
    });
    expect(screen.getByText(uz.withdraw_success_title)).toBeTruthy();
    expect(screen.getByText(uz.withdraw_success_text)).toBeTruthy();
    expect(screen.queryByText(uz.withdraw_currency)).toBeNull();
    // The panel's own Close button, below the one in the title row.
    const closeButtons = screen.getAllByRole('button', { name: uz.common_close });
    expect(closeButtons).toHaveLength(2);
    fireEvent.press(closeButtons[1]!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The amount of 9 000 000 lies above the method's maximum of 5000000 and is sent all the same:
  // the limits serve as a hint and the service decides.
  it('keeps every value after a refusal and sends again on the next tap', async () => {
    renderSheet();
    await fillCardForm('9 000 000');
    const answer = deferred<Envelope>();
    createWithdrawal.mockReturnValueOnce(answer.promise);
    // Two taps before the button can redraw as busy.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // Both presses happen before a rerender, so a guard based on the rendered busy state would let
    // the second one through and request the payout twice.
    expect(createWithdrawal).toHaveBeenCalledTimes(1);
    expect(createWithdrawal.mock.calls[0]![0].amount).toBe(9_000_000);
    await act(async () => answer.reject(new ApiError('Summa noto‘g‘ri', 422)));
    expect(screen.getByText('Summa noto‘g‘ri')).toHaveStyle({ color: darkColors.rose });
    expect(input('10000 - 5000000').props.value).toBe('9 000 000');
    expect(input('Avtomatik').props.value).toBe('ALI VALIYEV');

    // The next request starts without the last refusal on screen.
    const again = deferred<Envelope>();
    createWithdrawal.mockReturnValueOnce(again.promise);
    fireEvent.press(submit());
    expect(createWithdrawal).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Summa noto‘g‘ri')).toBeNull();
    await act(async () => again.reject(new Error('offline')));
    expect(screen.getByText(uz.common_error)).toBeTruthy();
  });

  // A timeout leaves the outcome unknown, since the request may have arrived, so its text differs
  // from that of a plain failure. The form stays usable in each of the three cases.
  it.each([
    [
      'says it is not confirmed, pointing to History,',
      new CallTimeoutError(),
      uz.withdraw_not_confirmed,
    ],
    ['shows the general text', new TypeError('Network request failed'), uz.common_error],
    [
      'shows the general text for a refusal without words',
      new ApiError('Xatolik yuz berdi', 500, undefined, false),
      uz.common_error,
    ],
  ])('%s when the request fails that way', async (_name, failure, line) => {
    renderSheet();
    await fillCardForm('250000');
    createWithdrawal.mockRejectedValueOnce(failure);
    fireEvent.press(submit());
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    expect(submit()).toBeEnabled();
  });

  // "1,500" and "1.500" can mean fifteen hundred or one and a half, so both are refused instead of
  // guessed. "1500,5" has one digit after the comma, which leaves one reading, shown as 1 500,50.
  it('reads the amount back as it will be sent, and sends nothing it cannot read', async () => {
    renderSheet();
    await fillCardForm('1 500 000');
    const sent = (amount: string) => uz.withdraw_amount_sent.replace('{amount}', amount);
    expect(screen.getByText(sent('1\u00A0500\u00A0000 UZS'))).toBeTruthy();
    expect(submit()).toBeEnabled();

    for (const [typed, refusal] of [
      ['1,500', uz.withdraw_amount_unclear],
      ['1.500', uz.withdraw_amount_unclear],
      ['1500 so‘m', uz.withdraw_amount_unreadable],
    ] as const) {
      fireEvent.changeText(input('10000 - 5000000'), typed);
      expect(screen.getByText(refusal)).toHaveStyle({ color: darkColors.rose });
      expect(screen.queryByText(/^So'rovdagi summa/)).toBeNull();
      expect(submit()).toBeDisabled();
      // Pressing the disabled button must have no effect; the check after the loop covers all
      // three texts together.
      fireEvent.press(submit());
    }
    expect(createWithdrawal).not.toHaveBeenCalled();

    fireEvent.changeText(input('10000 - 5000000'), '1500,5');
    expect(screen.getByText(sent('1\u00A0500,50 UZS'))).toBeTruthy();
    fireEvent.changeText(input('10000 - 5000000'), '');
    expect(screen.queryByText(/^So'rovdagi summa/)).toBeNull();
    expect(submit()).toBeDisabled();
  });

  // Here the success was seen before closing, so the next opening must not show it again. No
  // currency is selected either, which also hides the available balance.
  it('starts afresh after closing, success included', async () => {
    const { reopen } = renderSheet();
    await fillCardForm('50000');
    createWithdrawal.mockResolvedValueOnce({ ok: true });
    fireEvent.press(submit());
    await act(async () => {});
    expect(screen.getByText(uz.withdraw_success_title)).toBeTruthy();

    reopen(null);
    reopen('kassa-a1');
    expect(screen.queryByText(uz.withdraw_success_title)).toBeNull();
    expect(chipNames()).toEqual(['UZS', 'USD', 'EUR']);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.queryByText(uz.withdraw_available_balance)).toBeNull();
  });

  describe('sent before the sheet closed', () => {
    // What an untouched opening looks like: the currency chips alone, none of them selected.
    const fresh = () => {
      expect(chipNames()).toEqual(['UZS', 'USD', 'EUR']);
      expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    };

    // Goes through four openings: the first sends, the second cannot send again, the third shows
    // the answer that came while the sheet was closed, and the fourth is blank. The standing mock
    // answer means a second request would show up in the call count.
    it('shows the success panel on the next opening, with one request sent', async () => {
      const { reopen } = renderSheet();
      await fillCardForm('50000');
      const answer = deferred<Envelope>();
      createWithdrawal.mockReturnValue(answer.promise);
      fireEvent.press(submit());
      reopen(null);
      reopen('kassa-a1');
      fresh();

      // The same payout cannot go out again while the first one is under way.
      await fillCardForm('50000');
      expect(submit()).toBeDisabled();
      fireEvent.press(submit());
      reopen(null);

      await act(async () => answer.resolve({ ok: true }));
      reopen('kassa-a1');
      expect(screen.getByText(uz.withdraw_success_title)).toBeTruthy();
      expect(createWithdrawal).toHaveBeenCalledTimes(1);

      // Shown once: the opening after that starts afresh.
      reopen(null);
      reopen('kassa-a1');
      fresh();
    });

    // The button can be busy for two reasons. After reopening, the user has sent nothing from the
    // form in view, so a line has to explain the wait, and it goes away with the answer.
    it('says why the button is busy while only an earlier opening’s payout is on its way', async () => {
      const { reopen } = renderSheet();
      await fillCardForm('50000');
      const answer = deferred<Envelope>();
      createWithdrawal.mockReturnValueOnce(answer.promise);
      fireEvent.press(submit());
      // This opening's own request: the busy button says enough.
      expect(submit()).toBeBusy();
      expect(screen.queryByText(uz.withdraw_earlier_sending)).toBeNull();

      reopen(null);
      reopen('kassa-a1');
      await chooseUzsCard();
      expect(submit()).toBeBusy();
      expect(screen.getByText(uz.withdraw_earlier_sending)).toBeTruthy();

      await act(async () => answer.resolve({ ok: true }));
      expect(screen.queryByText(uz.withdraw_earlier_sending)).toBeNull();
    });

    // The refusal arrives while no currency or method is chosen, so the message has to appear
    // without the method form, and it must not bring back the earlier selections.
    it('shows a late answer in the opening that is open when it comes', async () => {
      const { reopen } = renderSheet();
      await fillCardForm('50000');
      const answer = deferred<Envelope>();
      createWithdrawal.mockReturnValueOnce(answer.promise);
      fireEvent.press(submit());
      reopen(null);
      reopen('kassa-a1');
      await act(async () => answer.reject(new ApiError('Summa noto‘g‘ri', 422)));
      expect(screen.getByRole('alert')).toHaveTextContent('Summa noto‘g‘ri');
      fresh();
    });

    // Rendering null in the area unmounts the sheet, and its own state with it. The pending send
    // survives because LastingSends stays mounted above, which is what blocks the second payout
    // and delivers the result later.
    it('outlives the screen that opened it, when the area above keeps the sends', async () => {
      const area = (shown: boolean) => (
        <LastingSends>{shown ? sheet('kassa-a1') : null}</LastingSends>
      );
      const view = renderWithUi(area(true));
      await fillCardForm('50000');
      const answer = deferred<Envelope>();
      createWithdrawal.mockReturnValue(answer.promise);
      fireEvent.press(submit());

      // Another tab, and back: the payout under way still cannot go out again.
      view.rerender(area(false));
      view.rerender(area(true));
      await fillCardForm('50000');
      fireEvent.press(submit());
      view.rerender(area(false));
      await act(async () => answer.resolve({ ok: true }));
      view.rerender(area(true));
      expect(screen.getByText(uz.withdraw_success_title)).toBeTruthy();
      expect(createWithdrawal).toHaveBeenCalledTimes(1);
    });

    // Opening another shop in between must neither show this result nor use it up; it waits for
    // the shop that sent the request.
    it('keeps the answer for the shop that sent it', async () => {
      const { reopen } = renderSheet();
      await fillCardForm('50000');
      const answer = deferred<Envelope>();
      createWithdrawal.mockReturnValueOnce(answer.promise);
      fireEvent.press(submit());
      reopen(null);
      await act(async () => answer.resolve({ ok: true }));

      reopen('kassa-b2');
      fresh();
      reopen(null);
      reopen('kassa-a1');
      expect(screen.getByText(uz.withdraw_success_title)).toBeTruthy();
    });
  });

  // Unlike a payout, a check belongs to the opening that scheduled it: closing within the delay
  // means it is not sent at all.
  it('drops a card check still waiting when the sheet closes', async () => {
    const { reopen } = renderSheet();
    await chooseUzsCard();
    fireEvent.changeText(input('8600 0000 0000 0000'), NUMBER);
    reopen(null);
    await wait(1000);
    expect(verifyCard).not.toHaveBeenCalled();
  });
});
