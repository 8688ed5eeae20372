/*
 * Runs the custom domains sheet against a mocked service and a fake confirm dialog, and checks
 * what is on screen and which requests went out. `openSheet` renders the sheet for a shop and can
 * switch it to another shop or to none. Tests that care about timing hold an answer back with
 * `deferred` and settle it inside `act`, so the state in between can be checked. Texts are looked
 * up through the Uzbek strings, and call counts show whether the list was loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { dialogsFake, resetPlatformFakes } from '../../../platform/__mocks__/fakes';
import { confirmDestructive } from '../../../platform/dialogs';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type { CustomDomain, CustomDomainsAnswer, Id } from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { darkColors } from '../../../ui/theme';
import { renderWithUi } from '../../../test/renderWithUi';
import { CustomDomainsModal } from './CustomDomainsModal';
import { rowAction } from '../../../test/rowAction';
import { busyParts } from '../../../test/busy';

// The factory replaces the whole module, so a service call the sheet starts to use must be added
// here as well.
jest.mock('../../../service/api', () => ({
  api: { customDomains: jest.fn(), addCustomDomain: jest.fn(), deleteCustomDomain: jest.fn() },
}));

const customDomains = jest.mocked(api.customDomains);
const addCustomDomain = jest.mocked(api.addCustomDomain);
const deleteCustomDomain = jest.mocked(api.deleteCustomDomain);

const pending: CustomDomain = { id: 11, domain: 'shop.example.uz', status: 'pending_dns' };
const broken: CustomDomain = {
  id: 12,
  domain: 'old.example.uz',
  status: 'failed',
  last_error: 'CNAME yozuvi topilmadi',
};

/**
 * Leaving `pricing` out gives the default price; passing null drops the key from the answer
 * altogether, as when the service sends no price.
 */
const answer = (
  data: CustomDomain[],
  pricing: CustomDomainsAnswer['pricing'] | null = { price: 150000, max_per_shop: 3 },
): CustomDomainsAnswer => ({ ok: true, data, ...(pricing ? { pricing } : {}) });

/**
 * `reopen` rerenders the same tree with another id, so the sheet goes through a change of props as
 * it does on the shops screen. Null stands for the closed sheet.
 */
function openSheet(shopId: Id | null = 7) {
  const onClose = jest.fn();
  const sheet = (id: Id | null) => (
    <CustomDomainsModal shopId={id} shopName="Orvanta Market" onClose={onClose} />
  );
  const view = renderWithUi(sheet(shopId));
  return { onClose, reopen: (id: Id | null) => view.rerender(sheet(id)) };
}

const input = () => screen.getByLabelText(uz.shops_domain);
const addButton = () => screen.getByRole('button', { name: uz.common_add });
const priceLine = (price: string, max: number) =>
  uz.domains_pricing.replace('{price}', price).replace('{max}', String(max));

beforeEach(() => {
  resetPlatformFakes();
  // `mockReset` drops queued answers as well as recorded calls, so nothing leaks into the next
  // test. It also drops the defaults, which is why the add and delete answers are set again.
  // `customDomains` gets no default: a test states its own list.
  for (const fn of [customDomains, addCustomDomain, deleteCustomDomain]) fn.mockReset();
  addCustomDomain.mockResolvedValue({ ok: true });
  deleteCustomDomain.mockResolvedValue({ ok: true });
});

describe('CustomDomainsModal', () => {
  it('shows a spinner, then the price line and each domain with its state', async () => {
    customDomains.mockResolvedValue(answer([pending, broken]));
    openSheet();
    expect(customDomains).toHaveBeenCalledWith(7);
    // Checked before anything is awaited, while the first load is still pending.
    expect(busyParts()).toHaveLength(1);

    expect(await screen.findByText('shop.example.uz')).toBeTruthy();
    expect(screen.getByText(priceLine('150\u00A0000', 3))).toBeTruthy();
    expect(screen.getByText(uz.domain_status_pending)).toHaveStyle({ color: darkColors.amber });
    expect(screen.getByText(uz.domain_status_failed)).toHaveStyle({ color: darkColors.rose });
    expect(screen.getByText('CNAME yozuvi topilmadi')).toHaveStyle({ color: darkColors.rose });
    expect(screen.queryByText(uz.domains_empty)).toBeNull();
  });

  it('shows no price line without pricing, and the empty text for an empty list', async () => {
    customDomains.mockResolvedValue(answer([], null));
    openSheet();
    expect(await screen.findByText(uz.domains_empty)).toBeTruthy();
    // Looks for the digits of the default price, so a price line in any wording would be caught.
    expect(screen.queryByText(/150/)).toBeNull();
  });

  // The two kinds of failure take different texts: an `ApiError` shows its own message, any other
  // error the general one.
  it.each([
    ['a refusal', new ApiError('Kassa topilmadi', 404), 'Kassa topilmadi'],
    ['no answer', new TypeError('Network request failed'), uz.common_error],
  ])('says %s failed the load, never that no domain is connected', async (_n, error, line) => {
    customDomains.mockRejectedValue(error);
    const { reopen } = openSheet();
    expect(await screen.findByRole('alert')).toHaveTextContent(line);
    expect(screen.queryByText(uz.domains_empty)).toBeNull();

    // Closing and opening again asks again.
    customDomains.mockResolvedValue(answer([pending]));
    // Going through null matters: the same id handed over twice would be no new opening.
    reopen(null);
    reopen(7);
    expect(await screen.findByText('shop.example.uz')).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });

  it.each(['', '   '])('does nothing when adding %p', async (text) => {
    customDomains.mockResolvedValue(answer([]));
    openSheet();
    await screen.findByText(uz.domains_empty);
    // Blanks alone trim to an empty name, which must be stopped before any request.
    fireEvent.changeText(input(), text);
    fireEvent.press(addButton());
    expect(addCustomDomain).not.toHaveBeenCalled();
    // The one call is the load on opening.
    expect(customDomains).toHaveBeenCalledTimes(1);
  });

  it('adds the trimmed name as typed, empties the input and shows the reloaded list', async () => {
    customDomains.mockResolvedValue(answer([]));
    openSheet();
    await screen.findByText(uz.domains_empty);

    const reload = deferred<CustomDomainsAnswer>();
    // Queued after the first load has answered; set any earlier, that load would take the held
    // answer and the sheet would never leave its spinner.
    customDomains.mockReturnValueOnce(reload.promise);
    fireEvent.changeText(input(), '  Shop.Example.UZ ');
    fireEvent.press(addButton());
    // Only the outer blanks go; the capitals are sent as typed.
    expect(addCustomDomain).toHaveBeenCalledWith(7, 'Shop.Example.UZ');

    // The add button stays busy, and the old list on screen, until the reload answers.
    await waitFor(() => expect(customDomains).toHaveBeenCalledTimes(2));
    expect(addButton()).toBeDisabled();
    expect(input().props.value).toBe('');
    expect(screen.getByText(uz.domains_empty)).toBeTruthy();

    // Until here the add itself was long finished, so it was the pending reload that kept the
    // button disabled.
    await act(async () => reload.resolve(answer([pending])));
    expect(screen.getByText('shop.example.uz')).toBeTruthy();
    expect(screen.getByText(uz.domain_status_pending)).toBeTruthy();
    expect(addButton()).toBeEnabled();
  });

  it('keeps the typed name and shows the refusal when adding fails', async () => {
    customDomains.mockResolvedValue(answer([]));
    addCustomDomain.mockRejectedValue(new ApiError('Bu domen allaqachon ulangan', 422));
    openSheet();
    await screen.findByText(uz.domains_empty);
    fireEvent.changeText(input(), 'shop.example.uz');
    fireEvent.press(addButton());

    expect(await screen.findByText('Bu domen allaqachon ulangan')).toBeTruthy();
    expect(input().props.value).toBe('shop.example.uz');
    expect(addButton()).toBeEnabled();
    // A refused add changes nothing on the service, so no second load is expected.
    expect(customDomains).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting, and on Delete removes the row without reloading', async () => {
    customDomains.mockResolvedValue(answer([pending, broken]));
    openSheet();
    await screen.findByText('shop.example.uz');

    // First round: the dialog is declined, and the row must survive without a request.
    dialogsFake.setAnswer(false);
    fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[0]!);
    await waitFor(() => expect(confirmDestructive).toHaveBeenCalledTimes(1));
    // The dialog names the domain, so the merchant can see which row is about to go.
    expect(confirmDestructive).toHaveBeenCalledWith({
      title: uz.domain_delete_title,
      message: uz.domain_delete_confirm.replace('{domain}', 'shop.example.uz'),
      cancelText: uz.common_cancel,
      confirmText: uz.common_delete,
    });
    expect(deleteCustomDomain).not.toHaveBeenCalled();

    dialogsFake.setAnswer(true);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[0]!);
    });
    expect(screen.queryByText('shop.example.uz')).toBeNull();
    // Shop id first, then the id of the domain.
    expect(deleteCustomDomain).toHaveBeenCalledWith(7, 11);
    expect(screen.getByText('old.example.uz')).toBeTruthy();
    // Still the opening load alone: the row was taken out of the list in memory.
    expect(customDomains).toHaveBeenCalledTimes(1);
  });

  it('keeps the row and shows the refusal when deleting fails', async () => {
    customDomains.mockResolvedValue(answer([pending]));
    deleteCustomDomain.mockRejectedValue(new ApiError('Domen topilmadi', 404));
    openSheet();
    await screen.findByText('shop.example.uz');
    // No answer is set for the dialog here; the fake as reset before the test lets the delete go
    // ahead.
    fireEvent.press(screen.getByRole('button', { name: rowAction(uz.common_delete) }));
    expect(await screen.findByText('Domen topilmadi')).toBeTruthy();
    expect(screen.getByText('shop.example.uz')).toBeTruthy();
  });

  it('clears the refusal of a failed delete once a later delete succeeds', async () => {
    customDomains.mockResolvedValue(answer([pending, broken]));
    // Rejects the first delete alone; the next one falls back to the success set in `beforeEach`.
    deleteCustomDomain.mockRejectedValueOnce(new ApiError('Domen topilmadi', 404));
    openSheet();
    await screen.findByText('shop.example.uz');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[0]!);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Domen topilmadi');

    await act(async () => {
      // Index 1 is still the second domain, because the failed delete left the first row in place.
      fireEvent.press(screen.getAllByRole('button', { name: rowAction(uz.common_delete) })[1]!);
    });
    expect(screen.queryByText('old.example.uz')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends one request for two taps on add, and one for two confirmed taps on delete', async () => {
    customDomains.mockResolvedValue(answer([pending]));
    // Held answers keep both requests in flight, so a second tap really meets a running one.
    const adding = deferred<{ ok: boolean }>();
    addCustomDomain.mockReturnValueOnce(adding.promise);
    const deleting = deferred<{ ok: boolean }>();
    deleteCustomDomain.mockReturnValueOnce(deleting.promise);
    openSheet();
    await screen.findByText('shop.example.uz');

    fireEvent.changeText(input(), 'new.example.uz');
    // Both taps share one `act`, so the second arrives before the button has been redrawn as busy.
    // The guard therefore cannot rest on the disabled button.
    act(() => {
      fireEvent.press(addButton());
      fireEvent.press(addButton());
    });
    expect(addCustomDomain).toHaveBeenCalledTimes(1);

    // Both taps pass the busy check, as neither delete has started while the dialogs are open. The
    // second must be turned away when it tries to run after its own confirmation.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: rowAction(uz.common_delete) }));
      fireEvent.press(screen.getByRole('button', { name: rowAction(uz.common_delete) }));
    });
    expect(deleteCustomDomain).toHaveBeenCalledTimes(1);
    // Settles both requests inside `act`, so no state update arrives after the test has ended.
    await act(async () => {
      adding.resolve({ ok: true });
      deleting.resolve({ ok: true });
    });
  });

  it('starts afresh for each shop and never shows a late answer of another', async () => {
    // The answer for shop 7 is held back until shop 8 is on screen with its empty list.
    const late = deferred<CustomDomainsAnswer>();
    customDomains.mockReturnValueOnce(late.promise);
    const { reopen } = openSheet(7);

    customDomains.mockResolvedValueOnce(answer([]));
    reopen(8);
    await screen.findByText(uz.domains_empty);
    fireEvent.changeText(input(), 'typed.uz');
    // Shop 7 answers now, with a domain that must not appear under shop 8.
    await act(async () => late.resolve(answer([pending])));
    expect(screen.queryByText('shop.example.uz')).toBeNull();
    // This price came with the answer for shop 8, so it has to stay.
    expect(screen.getByText(priceLine('150\u00A0000', 3))).toBeTruthy();

    // A failed load shows no price and no text that the previous shop left.
    customDomains.mockRejectedValueOnce(new ApiError('Texnik ishlar', 503));
    // Shop 9 fails to load, so anything still visible from shop 8, price or typed name, would be a
    // leftover.
    reopen(9);
    expect(await screen.findByText('Texnik ishlar')).toBeTruthy();
    expect(screen.queryByText(priceLine('150\u00A0000', 3))).toBeNull();
    expect(screen.queryByDisplayValue('typed.uz')).toBeNull();
  });
});
