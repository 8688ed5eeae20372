/*
 * Drives the payment methods sheet through its rendered rows, with the two service calls replaced
 * by mocks. One group of tests covers loading: the state word, colour and lock of each row, the
 * empty text and a failed load. The other flips switches and holds the answer back with a deferred
 * promise, so that the moment before the outcome can be looked at as well as the one after. Rows
 * are found by the method's name, and the words expected come from the Uzbek catalogue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { resetPlatformFakes } from '../../../platform/__mocks__/fakes';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type { Envelope, PaymentMethod } from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { darkColors } from '../../../ui/theme';
import { PaymentMethodsModal } from './PaymentMethodsModal';

// Jest lifts this call above the imports, so the sheet and the tests below share the same two mock
// functions. Any other call on `api` would be undefined here.
jest.mock('../../../service/api', () => ({
  api: { shopPaymentMethods: jest.fn(), toggleShopPaymentMethod: jest.fn() },
}));

const load = jest.mocked(api.shopPaymentMethods);
const toggle = jest.mocked(api.toggleShopPaymentMethod);

/**
 * One method for each case the rules tell apart. `admin_locked` comes absent, 0, 1 and true, of
 * which the last two lock the row. 'Kutilmoqda' is neither of the two state words, so Kripto
 * counts as off.
 */
const METHODS: PaymentMethod[] = [
  { id: 1, key: 'card', name: 'Bank kartasi', status: 'Faol' },
  { id: 2, key: 'qr', name: "QR to'lov", status: 'Nofaol', admin_locked: 0 },
  { id: 3, key: 'intl', name: 'Xalqaro karta', status: 'Faol', admin_locked: 1 },
  { id: 4, key: 'ton', name: 'Kripto', status: 'Kutilmoqda' },
  { id: 5, key: 'wallet', name: 'Hamyon', status: 'Nofaol', admin_locked: true },
];

/**
 * The list is queued before the render, since the sheet asks for it as it opens. Each answer
 * serves one load only, so `reopen` has to queue another.
 */
function open(methods: PaymentMethod[] = METHODS) {
  load.mockResolvedValueOnce({ ok: true, data: methods });
  const sheet = (id: number | null) => (
    <PaymentMethodsModal shopId={id} shopName="Orvanta Market" onClose={jest.fn()} />
  );
  const view = renderWithUi(sheet(101));
  // The same tree each time, so that only the sheet's own opening changes.
  return {
    reopen: () => {
      load.mockResolvedValueOnce({ ok: true, data: methods });
      // Passing null closes the sheet, and the same shop id then opens it again within one mounted
      // tree. Mounting a second tree would not show what lasts from one opening to the next.
      view.rerender(sheet(null));
      view.rerender(sheet(101));
    },
  };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isChecked = (name: string) => screen.queryByRole('switch', { name, checked: true }) !== null;
/**
 * The name may be missing from every row; the `!` hides that from the compiler only, and `within`
 * then fails on undefined.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('payment-method').find((row) => within(row).queryByText(name))!;
/**
 * The pattern is anchored at both ends, so only a text that is wholly a state word matches, and
 * not a method's name that happens to contain one.
 */
const stateOf = (name: string) =>
  within(rowOf(name)).getByText(
    new RegExp(`^(${uz.common_on}|${uz.common_off}|${uz.payment_status_restricted})$`),
  );

beforeEach(() => {
  resetPlatformFakes();
  // This forgets the recorded calls, which the call counts below rely on. It does not drop queued
  // one-time answers, so a test should use up each one it queues.
  jest.clearAllMocks();
});

describe('PaymentMethodsModal rows', () => {
  it('shows each method with its state word, locked ones restricted, dimmed and inert', async () => {
    open();
    await screen.findByText('Bank kartasi');
    expect(load).toHaveBeenCalledWith(101);
    // The word and the switch are read apart because they may differ: Xalqaro karta is locked with
    // the status 'Faol', so it reads restricted while its switch still stands on.
    const shown = METHODS.map(({ name }) => [name, stateOf(name).props.children, isChecked(name)]);
    expect(shown).toEqual([
      ['Bank kartasi', uz.common_on, true],
      ["QR to'lov", uz.common_off, false],
      ['Xalqaro karta', uz.payment_status_restricted, true],
      ['Kripto', uz.common_off, false],
      ['Hamyon', uz.payment_status_restricted, false],
    ]);
    expect(stateOf('Xalqaro karta')).toHaveStyle({ color: darkColors.rose });
    expect(stateOf('Bank kartasi')).toHaveStyle({ color: darkColors.emerald });
    expect(stateOf("QR to'lov")).toHaveStyle({ color: darkColors.textMuted });
    expect(rowOf('Xalqaro karta')).toHaveStyle({ opacity: 0.7 });
    expect(
      within(rowOf('Xalqaro karta')).getByTestId('icon-lock-closed', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(switchOf('Xalqaro karta')).toBeDisabled();

    // One locked method is on and the other off, so neither direction of a flip gets past the
    // lock.
    fireEvent.press(switchOf('Xalqaro karta'));
    fireEvent.press(switchOf('Hamyon'));
    expect(toggle).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', () => Promise.resolve({ ok: true, data: [] })],
    ['an answer without data', () => Promise.resolve({ ok: true })],
  ])('shows the empty text for %s, with no message', async (_name, answer) => {
    // The cast lets an envelope without `data` through the type check. `methodsOf` turns it into
    // an empty list, so it must look the same as an empty answer.
    load.mockImplementationOnce(answer as () => Promise<Envelope<PaymentMethod[]>>);
    renderWithUi(<PaymentMethodsModal shopId={101} shopName="" onClose={jest.fn()} />);
    expect(await screen.findByText(uz.payment_methods_empty)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the service message', new ApiError('Kassa topilmadi', 404), 'Kassa topilmadi'],
    ['the general text', new Error('offline'), uz.common_error],
  ])('says a failed load failed, with %s, never that there are no methods', async (_n, e, line) => {
    load.mockRejectedValueOnce(e);
    renderWithUi(<PaymentMethodsModal shopId={101} shopName="" onClose={jest.fn()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(line);
    // A failed load must not be taken for a shop without methods, so the empty text has to stay
    // away.
    expect(screen.queryByText(uz.payment_methods_empty)).toBeNull();
  });
});

describe('PaymentMethodsModal switching', () => {
  // A moved switch springs to its new end on animation frames; let them run out.
  beforeEach(() => jest.useFakeTimers());
  // The animation frames still waiting are run inside act because they may update components. This
  // has to come before the real timers return, since the fake ones can no longer be run after
  // that.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ["QR to'lov", 'qr', 'Faol', uz.common_on],
    ['Bank kartasi', 'card', 'Nofaol', uz.common_off],
    ['Kripto', 'ton', 'Faol', uz.common_on],
  ])('moves %s at once and sends its key with %s', async (name, key, word, shownWord) => {
    open();
    await screen.findByText(name);
    // The request stays open until `resolve` is called, so the checks in between see the switch
    // moved but not yet confirmed.
    const answer = deferred<Envelope>();
    toggle.mockReturnValueOnce(answer.promise);
    fireEvent.press(switchOf(name));
    expect(toggle).toHaveBeenCalledWith(101, key, word);
    expect(stateOf(name).props.children).toBe(shownWord);
    expect(switchOf(name)).toBeDisabled();
    await act(async () => answer.resolve({ ok: true }));
    // The word must hold after the answer too: by then the shown state comes from the updated list
    // and no longer from the pending request. A single load proves that the list was not fetched
    // again.
    expect(stateOf(name).props.children).toBe(shownWord);
    expect(switchOf(name)).toBeEnabled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the service message',
      new ApiError('Bu usulni yoqib bo‘lmaydi', 403),
      'Bu usulni yoqib bo‘lmaydi',
    ],
    ['the general text', new Error('offline'), uz.common_error],
  ])('puts a refused switch back and shows %s', async (_name, failure, message) => {
    open();
    await screen.findByText('Kripto');
    toggle.mockRejectedValueOnce(failure);
    fireEvent.press(switchOf('Kripto'));
    expect(await screen.findByText(message)).toHaveStyle({ color: darkColors.rose });
    // Kripto goes back to 'Kutilmoqda', the status it had before, which shows as off. The next
    // flip therefore asks for 'Faol' once more.
    expect(isChecked('Kripto')).toBe(false);

    // The next flip starts over: the message goes and the request is sent.
    toggle.mockResolvedValueOnce({ ok: true });
    fireEvent.press(switchOf('Kripto'));
    expect(screen.queryByText(message)).toBeNull();
    expect(toggle).toHaveBeenLastCalledWith(101, 'ton', 'Faol');
    // Lets the accepted request finish inside act, so that its state update does not land after
    // the test has ended.
    await act(async () => {});
  });

  it.each([
    ['accepted', () => Promise.resolve({ ok: true }), uz.common_on, null],
    [
      'refused',
      () => Promise.reject(new ApiError('Texnik ishlar', 503)),
      uz.common_off,
      'Texnik ishlar',
    ],
  ])(
    'shows a switch still running as moved and pending in the next opening, then as %s',
    async (_name, ending, finalWord, message) => {
      const { reopen } = open();
      await screen.findByText("QR to'lov");
      const answer = deferred<Envelope>();
      toggle.mockReturnValueOnce(answer.promise);
      fireEvent.press(switchOf("QR to'lov"));

      // The request is still open here, and the list loaded for the second opening says 'Nofaol'.
      // Only the pending request can make the row read as on.
      reopen();
      await screen.findByText("QR to'lov");
      // The list as the service still has it, with the switch under way shown moved.
      expect(stateOf("QR to'lov").props.children).toBe(uz.common_on);
      expect(switchOf("QR to'lov")).toBeDisabled();
      // The limit of one request holds for the shop and not for one opening, so a flip of another
      // method sends nothing either.
      fireEvent.press(switchOf('Bank kartasi'));
      expect(toggle).toHaveBeenCalledTimes(1);

      await act(async () => {
        // `ending` is called only now, so the refused case makes its rejected promise at the
        // moment something is there to handle it.
        ending().then(answer.resolve, answer.reject);
      });
      expect(stateOf("QR to'lov").props.children).toBe(finalWord);
      expect(switchOf("QR to'lov")).toBeEnabled();
      if (message) expect(screen.getByText(message)).toHaveStyle({ color: darkColors.rose });
      else expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // Only the row under way is disabled. The other switches look enabled, yet their presses are
  // dropped without a message until the request ends, and nothing is queued: Bank kartasi has to
  // be pressed again afterwards.
  it('ignores every other flip while one request runs', async () => {
    open();
    await screen.findByText('Bank kartasi');
    const answer = deferred<Envelope>();
    toggle.mockReturnValueOnce(answer.promise);
    fireEvent.press(switchOf("QR to'lov"));
    expect(switchOf('Bank kartasi')).toBeEnabled();
    fireEvent.press(switchOf('Bank kartasi'));
    fireEvent.press(switchOf("QR to'lov"));
    expect(toggle).toHaveBeenCalledTimes(1);
    // An ignored press must leave the row as it was, since no request went out that could confirm
    // or refuse the change.
    expect(stateOf('Bank kartasi').props.children).toBe(uz.common_on);

    await act(async () => answer.resolve({ ok: true }));
    toggle.mockResolvedValueOnce({ ok: true });
    fireEvent.press(switchOf('Bank kartasi'));
    expect(toggle).toHaveBeenLastCalledWith(101, 'card', 'Nofaol');
    await act(async () => {});
  });
});
