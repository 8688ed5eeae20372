/*
 * Drives the design sheet through its rendered rows, with the two service calls it makes replaced
 * by mocks. Each test decides what a load returns and, where the busy mark matters, holds a
 * request open with a deferred promise. A first block checks the action and price rules on single
 * designs; the rest open the sheet, tap, and look at texts, buttons and recorded calls. Since the
 * mocks are shared, they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { deferred } from '../../../test/deferred';
import { resetPlatformFakes } from '../../../platform/__mocks__/fakes';
import { confirmDestructive } from '../../../platform/dialogs';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type { Envelope, Id, StoreTheme } from '../../../service/types';
import en from '../../../ui/i18n/en';
import type { MessageKey } from '../../../ui/i18n/en';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { ThemesModal } from './ThemesModal';
import { themeAction, themePrice } from './themeRules';
import { busyParts } from '../../../test/busy';
import { answer } from '../../../test/answer';

// Jest's Babel transform hoists this above the imports, so the sheet already receives the mocked
// calls when it is loaded.
jest.mock('../../../service/api', () => ({ api: { themes: jest.fn(), activateTheme: jest.fn() } }));

const themes = jest.mocked(api.themes);
const activateTheme = jest.mocked(api.activateTheme);

/**
 * Builds a design that is free, not active and not bought unless told otherwise; `over` is spread
 * last, so its members win.
 */
function design(id: Id, name: string, over: Partial<StoreTheme> = {}): StoreTheme {
  return {
    id,
    name,
    price: 0,
    preview_dark: `https://cdn.example/themes/${String(id)}.png`,
    is_active_for_shop: false,
    is_purchased: false,
    ...over,
  };
}

const classic = design(1, 'Classic', { is_active_for_shop: true });
const minimal = design(2, 'Minimal');
const premium = design(3, 'Premium', { price: 90000 });
/**
 * `reopen` rerenders the same tree instead of mounting a new one, so a test can close the sheet
 * with null and open it again, or move it to another shop.
 */
function openSheet(shopId: Id | null = 7) {
  const sheet = (id: Id | null) => (
    <ThemesModal shopId={id} shopName="Tech Store" onClose={jest.fn()} />
  );
  const view = renderWithUi(sheet(shopId));
  return { reopen: (id: Id | null) => view.rerender(sheet(id)) };
}

const button = (name: string) => screen.getByRole('button', { name });

// A reset also drops queued one-time answers, so none leaks into the next test. Activation
// succeeds unless a test says otherwise, while the list has no default: each test that opens the
// sheet sets it first.
beforeEach(() => {
  resetPlatformFakes();
  themes.mockReset();
  activateTheme.mockReset();
  activateTheme.mockResolvedValue({ ok: true });
});

describe('theme rules', () => {
  const t = (key: MessageKey) => en[key];
  // The active flag wins over the price: 90000 and not bought still reads 'active'. Flags count by
  // truthiness, so 1 and 0 work like true and false. The expected prices group thousands with a
  // no-break space, which an ordinary space would not match.
  it.each<[string, string, string, Partial<StoreTheme>]>([
    ['a free design', 'themes_select', 'Free', { price: 0 }],
    ['a negative price', 'themes_select', 'Free', { price: -5 }],
    ['a paid design not bought', 'themes_buy', '90\u00A0000 UZS', { price: 90000 }],
    [
      'a paid design bought',
      'themes_select',
      '90\u00A0000 UZS',
      { price: 90000, is_purchased: true },
    ],
    [
      'a design bought, flags as numbers',
      'themes_select',
      '1\u00A0000 UZS',
      { price: 1000, is_purchased: 1, is_active_for_shop: 0 },
    ],
    ['the active design', 'active', '90\u00A0000 UZS', { price: 90000, is_active_for_shop: true }],
  ])('%s offers %s and shows %p', (_n, action, price, over) => {
    const theme = design(1, 'Any', over);
    expect([themeAction(theme), themePrice(theme, t)]).toEqual([action, price]);
  });
});

describe('ThemesModal', () => {
  it('lists each design with its preview, price and what it offers', async () => {
    themes.mockResolvedValue(answer([classic, minimal, premium]));
    openSheet();
    expect(themes).toHaveBeenCalledWith(7);
    // Checked before anything is awaited, while the list is still on its way.
    expect(busyParts()).toHaveLength(1);

    expect(await screen.findByText('Premium')).toBeTruthy();
    const previews = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(previews).toEqual(
      [1, 2, 3].map((id) => ({ uri: `https://cdn.example/themes/${id}.png` })),
    );
    expect(screen.getByText(uz.themes_active)).toBeTruthy();
    // Classic and Minimal both cost 0, so "free" shows twice, but Classic is active and has a
    // badge in place of a button. That leaves one select button for Minimal and one buy button for
    // Premium.
    expect(screen.getAllByText(uz.themes_free)).toHaveLength(2);
    expect(screen.getByText('90\u00A0000 UZS')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: uz.themes_select })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: uz.themes_buy })).toHaveLength(1);

    // The badge carries no press handler, so tapping the active design must send nothing.
    fireEvent.press(screen.getByText(uz.themes_active));
    expect(activateTheme).not.toHaveBeenCalled();
  });

  it('buys at once without asking, and shows the designs as the service reports them after', async () => {
    themes.mockResolvedValueOnce(answer([classic, minimal, premium]));
    openSheet();
    fireEvent.press(await screen.findByRole('button', { name: uz.themes_buy }));
    expect(activateTheme).toHaveBeenCalledWith(7, 3);
    expect(confirmDestructive).not.toHaveBeenCalled();

    // Queued before the test awaits again, so this answer is in place when the activation ends and
    // the sheet asks for the list a second time.
    themes.mockResolvedValueOnce(
      answer([
        design(1, 'Classic'),
        minimal,
        design(3, 'Premium', { price: 90000, is_purchased: true, is_active_for_shop: true }),
      ]),
    );
    await waitFor(() => expect(themes).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: uz.themes_buy })).toBeNull());
    // Classic lost its active flag in the second answer, so it offers selection next to Minimal,
    // while Premium now has the badge.
    expect(screen.getAllByRole('button', { name: uz.themes_select })).toHaveLength(2);
    expect(screen.getByText(uz.themes_active)).toBeTruthy();
  });

  // A service error shows its own message; any other failure, such as a lost connection, shows the
  // common text.
  it.each([
    ['the refusal', new ApiError('UZS balansi yetarli emas', 422), 'UZS balansi yetarli emas'],
    ['a generic line for no answer', new TypeError('Network request failed'), uz.common_error],
  ])('shows %s above unchanged rows when a purchase fails', async (_n, error, line) => {
    themes.mockResolvedValue(answer([classic, premium]));
    activateTheme.mockRejectedValue(error);
    openSheet();
    fireEvent.press(await screen.findByRole('button', { name: uz.themes_buy }));
    expect(await screen.findByText(line)).toBeTruthy();
    // The one call is the opening load: a rejected activation skips the reload, so the rows stay
    // as they were.
    expect(themes).toHaveBeenCalledTimes(1);
    expect(button(uz.themes_buy)).toBeEnabled();
  });

  it('shows only the error for a failed load, and nothing at all for an empty list', async () => {
    themes.mockRejectedValueOnce(new ApiError('Kassa topilmadi', 404));
    const { reopen } = openSheet(7);
    expect(await screen.findByText('Kassa topilmadi')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: uz.themes_select })).toHaveLength(0);

    // A different shop id makes the sheet load again, and the earlier shop's error must not carry
    // over.
    themes.mockResolvedValueOnce(answer([]));
    reopen(8);
    // Waiting for the load to end matters here, since the checks below look for absent things and
    // could pass too early.
    await waitFor(() => expect(busyParts()).toHaveLength(0));
    expect(screen.queryByText('Kassa topilmadi')).toBeNull();
    // Only the header's title and shop name are left.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      uz.shops_themes,
      'Tech Store',
    ]);
  });

  it('marks the latest tapped design busy until its own request ends', async () => {
    // Each later load gives this same list, so Minimal keeps the only select button and Premium
    // the only buy button, and a label is enough to find either.
    themes.mockResolvedValue(answer([classic, minimal, premium]));
    openSheet();
    await screen.findByText('Premium');
    const first = deferred<Envelope>();
    const second = deferred<Envelope>();
    activateTheme.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    fireEvent.press(button(uz.themes_select));
    expect(button(uz.themes_select)).toBeDisabled();
    fireEvent.press(button(uz.themes_buy));
    expect(activateTheme.mock.calls).toEqual([
      [7, 2],
      [7, 3],
    ]);
    // Minimal's request is still running, but the mark has moved on to Premium.
    expect(button(uz.themes_select)).toBeEnabled();
    expect(button(uz.themes_buy)).toBeDisabled();

    // The end of the older request must not clear the mark of the newer one.
    await act(async () => first.resolve({ ok: true }));
    expect(button(uz.themes_buy)).toBeDisabled();
    await act(async () => second.resolve({ ok: true }));
    expect(button(uz.themes_buy)).toBeEnabled();
  });

  it('shows a purchase still running as busy after the sheet was closed and opened again', async () => {
    themes.mockResolvedValue(answer([classic, minimal, premium]));
    const { reopen } = openSheet();
    await screen.findByText('Premium');
    const purchase = deferred<Envelope>();
    activateTheme.mockReturnValueOnce(purchase.promise);
    fireEvent.press(button(uz.themes_buy));

    // Closing does not cancel the purchase; its promise is still pending when the sheet opens
    // again.
    reopen(null);
    reopen(7);
    await screen.findByText('Premium');
    expect(button(uz.themes_buy)).toBeDisabled();
    expect(button(uz.themes_buy)).toBeBusy();
    fireEvent.press(button(uz.themes_buy));
    expect(activateTheme).toHaveBeenCalledTimes(1);

    await act(async () => purchase.resolve({ ok: true }));
    expect(button(uz.themes_buy)).toBeEnabled();
  });

  it('sends one request for two taps on a design, and none for a tap while it runs', async () => {
    themes.mockResolvedValue(answer([classic, minimal, premium]));
    openSheet();
    await screen.findByText('Premium');
    const first = deferred<Envelope>();
    activateTheme.mockReturnValueOnce(first.promise);
    // Both taps share one `act`, so the second arrives before a re-render can disable the button.
    // The single request therefore proves that sending itself refuses a repeat, not just the
    // button.
    act(() => {
      fireEvent.press(button(uz.themes_select));
      fireEvent.press(button(uz.themes_select));
    });
    expect(activateTheme).toHaveBeenCalledTimes(1);
    // Another design's tap moves the busy mark; the first design's request is still the one.
    fireEvent.press(button(uz.themes_buy));
    // The select button is enabled again because the mark moved, yet Minimal's request is still
    // open, so this tap adds no third call.
    fireEvent.press(button(uz.themes_select));
    expect(activateTheme.mock.calls).toEqual([
      [7, 2],
      [7, 3],
    ]);
    // Ends the open request inside `act`, so its state updates are done before the test finishes.
    await act(async () => first.resolve({ ok: true }));
  });
});
