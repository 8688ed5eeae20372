import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import {
  clipboardFake,
  dialogsFake,
  resetPlatformFakes,
  screenCaptureFake,
} from '../../../platform/__mocks__/fakes';
import { confirmDestructive } from '../../../platform/dialogs';
import { api } from '../../../service/api';
import { ApiError } from '../../../service/client';
import type { Envelope, Id, RotatedApiKey, Shop } from '../../../service/types';
import uz from '../../../ui/i18n/uz';
import { renderWithUi } from '../../../test/renderWithUi';
import { darkColors, statusTints } from '../../../ui/theme';
import { HIDDEN_KEY } from './ApiKeyRow';
import { ShopSettingsModal } from './ShopSettingsModal';
import { busyParts } from '../../../test/busy';

jest.mock('../../../service/api', () => ({
  api: { shop: jest.fn(), rotateApiKey: jest.fn(), deleteShop: jest.fn() },
}));

const shopDetail = jest.mocked(api.shop);
const rotateApiKey = jest.mocked(api.rotateApiKey);
const deleteShop = jest.mocked(api.deleteShop);
const confirm = jest.mocked(confirmDestructive);

const KEY = 'sk_live_0123456789abcdefghijklmnopqrstuvwxyz';

function record(over: Partial<Shop> = {}): Envelope<Shop> {
  return {
    ok: true,
    data: {
      id: 7,
      shop_name: 'Olma Market',
      status: 'Faol',
      shop_url: 'https://olma.example.uz',
      balance: { uzs: 2500 },
      api_key: KEY,
      ...over,
    },
  };
}

const onClose = jest.fn();
const onDeleted = jest.fn();

function renderSheet(shopId: Id | null = 7) {
  const view = renderWithUi(
    <ShopSettingsModal
      shopId={shopId}
      shopName="Olma Market"
      onClose={onClose}
      onDeleted={onDeleted}
    />,
  );
  // The same tree each time, so that only the sheet's own opening changes.
  const reopen = (id: Id | null) =>
    view.rerender(
      <ShopSettingsModal
        shopId={id}
        shopName="Olma Market"
        onClose={onClose}
        onDeleted={onDeleted}
      />,
    );
  return { reopen };
}

const keyText = () => screen.getByTestId('api-key').props.children as string;
const keyRow = () => screen.getByRole('button', { name: uz.shop_settings_api_key });
const rotateButton = () => screen.getByRole('button', { name: uz.shop_settings_key_refresh });
const deleteButton = () => screen.getByRole('button', { name: uz.shop_settings_delete_btn });
const glyph = (name: string) =>
  screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true });

beforeEach(() => {
  resetPlatformFakes();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ShopSettingsModal details', () => {
  it('shows the name, the address without its scheme, and the balance rows', async () => {
    shopDetail.mockResolvedValueOnce(record({ balance: { uzs: 1234.5, usd: 3 } }));
    renderSheet();
    expect(await screen.findByText('Olma Market')).toBeTruthy();
    expect(shopDetail).toHaveBeenCalledWith(7);
    expect(screen.getByText('olma.example.uz')).toBeTruthy();
    expect(screen.getByText('UZS')).toBeTruthy();
    expect(screen.getByText('1 235')).toBeTruthy();
    expect(screen.getByText('USD')).toBeTruthy();
  });

  it('draws every state word in emerald on the emerald tint', async () => {
    shopDetail.mockResolvedValueOnce(record({ status: 'Bloklangan', balance: null }));
    renderSheet();
    expect(await screen.findByText(uz.shop_status_blocked)).toHaveStyle({
      color: darkColors.emerald,
    });
    expect(screen.getByTestId('shop-status')).toHaveStyle({ backgroundColor: statusTints.emerald });
    expect(screen.getByText(uz.shops_no_balance)).toBeTruthy();
  });

  it.each([
    ['the service message', new ApiError('Kassa topilmadi', 404), 'Kassa topilmadi'],
    ['the general text', new Error('offline'), uz.common_error],
  ])('says so with %s in place of the spinner when the load fails', async (_n, failure, line) => {
    shopDetail.mockRejectedValueOnce(failure);
    const { reopen } = renderSheet();
    expect(await screen.findByRole('alert')).toHaveTextContent(line);
    expect(busyParts()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: uz.shop_settings_delete_btn })).toBeNull();

    // Closing and opening again asks again.
    shopDetail.mockResolvedValueOnce(record());
    reopen(null);
    reopen(7);
    expect(await screen.findByText('Olma Market')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ShopSettingsModal API key', () => {
  it.each(['k1', KEY, 'x'.repeat(200)])(
    'hides the key %s behind exactly 24 bullets and shows it in full on a tap',
    async (key) => {
      shopDetail.mockResolvedValueOnce(record({ api_key: key }));
      renderSheet();
      await screen.findByText('Olma Market');
      expect(keyText()).toBe(HIDDEN_KEY);
      expect([...HIDDEN_KEY]).toEqual(Array(24).fill('\u2022'));
      expect(glyph('eye-outline')).toBeTruthy();

      fireEvent.press(keyRow());
      expect(keyText()).toBe(key);
      expect(glyph('eye-off-outline')).toBeTruthy();

      fireEvent.press(keyRow());
      expect(keyText()).toBe(HIDDEN_KEY);
    },
  );

  it('draws the shown key whole and selectable, and copies exactly the key', async () => {
    jest.useFakeTimers();
    const long = 'sk_live_' + 'a1b2c3d4'.repeat(12);
    shopDetail.mockResolvedValueOnce(record({ api_key: long }));
    renderSheet();
    await screen.findByText('Olma Market');
    const copyButton = () => screen.queryByRole('button', { name: uz.shop_settings_key_copy });
    // Nothing to copy from bullets: the key is copied only while it is on screen, blocked.
    expect(copyButton()).toBeNull();

    fireEvent.press(keyRow());
    const key = screen.getByTestId('api-key');
    expect(key.props.numberOfLines).toBeUndefined();
    expect(key.props.ellipsizeMode).toBeUndefined();
    expect(key.props.selectable).toBe(true);

    fireEvent.press(copyButton()!);
    await act(async () => {});
    expect(clipboardFake.held()).toBe(long);
    expect(screen.getByText(uz.shop_settings_key_copied)).toHaveStyle({
      color: darkColors.emerald,
    });
    expect(screenCaptureFake.isBlocked()).toBe(true);
    // The key is drawn once, in its row; no note carries it.
    expect(screen.getAllByText(long, { exact: false })).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.queryByText(uz.shop_settings_key_copied)).toBeNull();

    clipboardFake.refuseNextCopy();
    fireEvent.press(copyButton()!);
    await act(async () => {});
    expect(screen.getByText(uz.shop_settings_key_copy_failed)).toHaveStyle({
      color: darkColors.rose,
    });

    fireEvent.press(keyRow());
    expect(copyButton()).toBeNull();
    expect(screen.queryByText(uz.shop_settings_key_copy_failed)).toBeNull();
  });

  it('opens only once the capture block is in place, and keeps it for as long as it is open', async () => {
    shopDetail.mockResolvedValue(record());
    screenCaptureFake.holdBlocks();
    const { reopen } = renderSheet();
    await act(async () => {});
    // The sheet's window takes the block over only when it is made: nothing shows before it.
    expect(screen.queryByText('Olma Market')).toBeNull();
    expect(screen.queryByTestId('sheet-card')).toBeNull();

    await act(async () => screenCaptureFake.releaseBlocks());
    await screen.findByText('Olma Market');
    expect(screenCaptureFake.isBlocked('shop-api-key')).toBe(true);
    fireEvent.press(keyRow());
    fireEvent.press(keyRow());
    expect(screenCaptureFake.isBlocked('shop-api-key')).toBe(true);

    reopen(null);
    expect(screenCaptureFake.isBlocked()).toBe(false);
  });

  it.each([null, '', undefined])('says the shop is not confirmed for a key of %j', async (key) => {
    shopDetail.mockResolvedValueOnce(record({ api_key: key }));
    renderSheet();
    expect(await screen.findByText(uz.shop_settings_not_confirmed)).toBeTruthy();
    expect(screen.queryByTestId('api-key')).toBeNull();
    expect(screen.queryByRole('button', { name: uz.shop_settings_key_refresh })).toBeNull();
  });

  it('rotates without asking and shows the new key in full at once', async () => {
    shopDetail.mockResolvedValue(record());
    const answer = deferred<Envelope<RotatedApiKey>>();
    rotateApiKey.mockReturnValueOnce(answer.promise);
    const { reopen } = renderSheet();
    await screen.findByText('Olma Market');

    fireEvent.press(rotateButton());
    const updating = screen.getByRole('button', { name: uz.shop_settings_key_updating });
    expect(updating).toBeDisabled();
    expect(rotateApiKey).toHaveBeenCalledWith(7);
    expect(confirm).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ ok: true, data: { api_key: 'sk_new_key' } }));
    expect(keyText()).toBe('sk_new_key');
    expect(screenCaptureFake.isBlocked()).toBe(true);
    expect(rotateButton()).toBeEnabled();

    reopen(null);
    expect(screenCaptureFake.isBlocked()).toBe(false);
    reopen(7);
    await screen.findByText('Olma Market');
    expect(keyText()).toBe(HIDDEN_KEY);
  });

  it.each([
    ['the service message', new ApiError('Limit tugadi', 429), 'Limit tugadi'],
    ['the general text', new Error('offline'), uz.common_error],
  ])('keeps the old key and shows %s when rotation fails', async (_name, failure, message) => {
    shopDetail.mockResolvedValueOnce(record());
    rotateApiKey.mockRejectedValueOnce(failure);
    renderSheet();
    await screen.findByText('Olma Market');
    fireEvent.press(keyRow());
    fireEvent.press(rotateButton());
    expect(await screen.findByText(message)).toHaveStyle({ color: darkColors.rose });
    expect(keyText()).toBe(KEY);
    expect(rotateButton()).toBeEnabled();
  });

  it.each([
    ['no key', {}],
    ['an empty key', { api_key: '' }],
    ['a number for a key', { api_key: 12345 }],
    ['an object for a key', { api_key: { value: 'k' } }],
  ])('keeps the old key hidden and says so when rotation answers %s', async (_case, data) => {
    shopDetail.mockResolvedValueOnce(record());
    rotateApiKey.mockResolvedValueOnce({ ok: true, data: data as unknown as RotatedApiKey });
    renderSheet();
    await screen.findByText('Olma Market');
    fireEvent.press(rotateButton());
    expect(await screen.findByText(uz.common_error)).toBeTruthy();
    expect(keyText()).toBe(HIDDEN_KEY);
    expect(screen.queryByText(new RegExp(KEY))).toBeNull();
    expect(rotateButton()).toBeEnabled();
  });
});

describe('ShopSettingsModal deletion', () => {
  it('asks with the shop name, Cancel first, and does nothing on Cancel', async () => {
    shopDetail.mockResolvedValueOnce(record());
    dialogsFake.setAnswer(false);
    renderSheet();
    await screen.findByText('Olma Market');
    await act(async () => fireEvent.press(deleteButton()));
    expect(confirm).toHaveBeenCalledWith({
      title: uz.shop_settings_delete_title,
      message: uz.shop_settings_delete_confirm.replace('{name}', 'Olma Market'),
      cancelText: uz.common_cancel,
      confirmText: uz.common_delete,
    });
    expect(deleteShop).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a refusal and stays open', async () => {
    shopDetail.mockResolvedValueOnce(record());
    deleteShop.mockRejectedValueOnce(new ApiError('Balansda pul bor', 409));
    renderSheet();
    await screen.findByText('Olma Market');
    await act(async () => fireEvent.press(deleteButton()));
    expect(deleteShop).toHaveBeenCalledWith(7);
    expect(screen.getByText('Balansda pul bor')).toBeTruthy();
    expect(onDeleted).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(deleteButton()).toBeEnabled();
  });

  it('reports the deletion, then closes', async () => {
    shopDetail.mockResolvedValueOnce(record());
    const answer = deferred<Envelope>();
    deleteShop.mockReturnValueOnce(answer.promise);
    renderSheet();
    await screen.findByText('Olma Market');
    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.getByRole('button', { name: uz.shop_settings_deleting })).toBeDisabled();
    onDeleted.mockImplementation(() => expect(onClose).not.toHaveBeenCalled());
    await act(async () => answer.resolve({ ok: true }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends one deletion for two taps, and reports one made while the sheet was closed', async () => {
    shopDetail.mockResolvedValue(record());
    const answer = deferred<Envelope>();
    deleteShop.mockReturnValue(answer.promise);
    const { reopen } = renderSheet();
    await screen.findByText('Olma Market');
    await act(async () => {
      fireEvent.press(deleteButton());
      fireEvent.press(deleteButton());
    });
    expect(deleteShop).toHaveBeenCalledTimes(1);

    reopen(null);
    await act(async () => answer.resolve({ ok: true }));
    // The list hears of it at once, though no sheet is open to close.
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });
});

describe('ShopSettingsModal sends outlive the opening', () => {
  it('rotates once for two taps; a key that came after closing replaces the old one, hidden', async () => {
    shopDetail.mockResolvedValue(record());
    const answer = deferred<Envelope<RotatedApiKey>>();
    rotateApiKey.mockReturnValue(answer.promise);
    const { reopen } = renderSheet();
    await screen.findByText('Olma Market');
    act(() => {
      fireEvent.press(rotateButton());
      fireEvent.press(rotateButton());
    });
    expect(rotateApiKey).toHaveBeenCalledTimes(1);

    reopen(null);
    reopen(7);
    await screen.findByText('Olma Market');
    // Still under way: the button of the new opening says so and sends nothing.
    const busy = screen.getByRole('button', { name: uz.shop_settings_key_updating });
    expect(busy).toBeDisabled();
    await act(async () => answer.resolve({ ok: true, data: { api_key: 'sk_new_key' } }));
    expect(rotateApiKey).toHaveBeenCalledTimes(1);
    expect(keyText()).toBe(HIDDEN_KEY);
    fireEvent.press(keyRow());
    expect(keyText()).toBe('sk_new_key');
  });
});
