/*
 * Renders the whole shops screen against a mocked service and checks what the merchant sees: the
 * list in its loading, empty and filled states, failed or overlapping loads, the sheets, and which
 * cards are redrawn. Each test queues its list answers before the render or refresh that uses
 * them, then reads the cards back through small helpers. The real ShopCard is kept but wrapped in
 * a counter, so the drawing test can tell which shops were drawn again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

import { config } from '../../config';
import { deferred } from '../../test/deferred';
import { browserFake, resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import type { Envelope, Shop } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { darkColors, statusTints } from '../../ui/theme';
import { ShopCard } from './ShopCard';
import { ShopsScreen } from './ShopsScreen';

// Every service call the screen and its sheets may make is a bare mock that returns undefined
// until a test gives it an answer. Jest moves this call above the imports, so the screen already
// gets the mocks when it loads.
jest.mock('../../service/api', () => ({
  api: {
    shops: jest.fn(),
    shop: jest.fn(),
    rotateApiKey: jest.fn(),
    deleteShop: jest.fn(),
    shopPaymentMethods: jest.fn(),
    toggleShopPaymentMethod: jest.fn(),
    withdrawMethods: jest.fn(),
    verifyCard: jest.fn(),
    createWithdrawal: jest.fn(),
  },
}));

// Counts how often a card is drawn, to show that an unchanged answer or a sheet redraws none.
jest.mock('./ShopCard', () => {
  // React and the real card are fetched inside the factory because it runs ahead of the imports,
  // whose bindings it may not use.
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./ShopCard')>('./ShopCard');
  // A memo component holds its inner function in `type`. Wrapping that function and putting memo
  // back around it counts real draws only: a render skipped by memo never reaches the mock.
  const draw = jest.fn((actual.ShopCard as unknown as { type: (p: object) => unknown }).type);
  return { ShopCard: Object.assign(memo(draw as never), { draw }) };
});

const cardDraws = (ShopCard as unknown as { draw: jest.Mock }).draw;
/**
 * Shop ids in the order their cards were drawn, one entry per draw, so a card drawn twice appears
 * twice.
 */
const drawnIds = () => cardDraws.mock.calls.map(([props]) => (props as { shop: Shop }).shop.id);

const shops = jest.mocked(api.shops);
const shopDetail = jest.mocked(api.shop);
const deleteShop = jest.mocked(api.deleteShop);

/**
 * Amounts are grouped with this no-break space, so an expected text typed with a plain space would
 * not match.
 */
const NBSP = '\u00A0';

/**
 * The overrides are spread last, so an explicit `balance: undefined` replaces the default balance
 * instead of falling back to it.
 */
function shop(id: number, over: Partial<Shop> = {}): Shop {
  return { id, shop_name: `Shop ${id}`, status: 'Faol', balance: { uzs: 1000 }, ...over };
}
const listOf = (records: Shop[]): Envelope<Shop[]> => ({ ok: true, data: records });

const cards = () => screen.queryAllByTestId('shop-card');
/**
 * Reads the names in screen order. getByText throws unless exactly one text in the card starts
 * with "Shop", so records used with this helper must keep such a name.
 */
const names = () => cards().map((card) => within(card).getByText(/^Shop/).props.children);
/**
 * Calls the scroll view's refresh handler directly, as no pull gesture is simulated, and awaits it
 * inside act so that the answer and its redraw are done before the test goes on.
 */
const pullToRefresh = async () => {
  const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
  await act(async () => control.props.onRefresh());
};

beforeEach(() => {
  resetPlatformFakes();
  // Clears recorded calls but not answers queued with the Once methods, so a test should use up
  // everything it queues or the next one receives it.
  jest.clearAllMocks();
  // The default shop detail never arrives. It is set again before each test because the deletion
  // test replaces it with a lasting answer that clearing would leave in place.
  shopDetail.mockReturnValue(new Promise(() => {}));
});

describe('ShopsScreen list', () => {
  it('shows two placeholder cards and no count until the list arrives', async () => {
    // Held open by hand, so the state before the answer can be examined for as long as needed.
    const answer = deferred<Envelope<Shop[]>>();
    shops.mockReturnValueOnce(answer.promise);
    renderWithUi(<ShopsScreen />);
    expect(screen.getAllByTestId('shop-placeholder', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    expect(screen.queryByText(new RegExp(uz.shops_count))).toBeNull();

    await act(async () => answer.resolve(listOf([shop(1), shop(2), shop(3)])));
    expect(
      screen.queryAllByTestId('shop-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getByText(`3 ${uz.shops_count}`)).toBeTruthy();
    expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
  });

  it('shows 0 shops and the empty text for an empty list', async () => {
    shops.mockResolvedValueOnce(listOf([]));
    renderWithUi(<ShopsScreen />);
    expect(await screen.findByText(uz.shops_empty)).toBeTruthy();
    expect(screen.getByText(`0 ${uz.shops_count}`)).toBeTruthy();
  });

  it('writes balance lines in member order, rounded, with no code after the amount', async () => {
    shops.mockResolvedValueOnce(
      listOf([
        shop(1, { balance: { uzs: 1234567.6, usd: '10', eur: 0 } }),
        shop(2, { balance: null }),
        shop(3, { balance: {} }),
        shop(4, { balance: undefined }),
      ]),
    );
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 1');
    const [first, ...rest] = cards();
    // Matches texts that end in the balance word or consist only of digits and spaces; \s covers
    // the no-break space too. Name, badge and button texts fall outside, leaving label and amount
    // in turn.
    const lines = within(first!)
      .getAllByText(new RegExp(`(${uz.shops_balance}|^[\\d\\s]+)$`))
      .map((node) => String(node.props.children));
    // 1234567.6 is rounded to 1234568 and then grouped, the string '10' is written like a number,
    // and the zero euro balance keeps its line.
    expect(lines).toEqual([
      `UZS ${uz.shops_balance}`,
      `1${NBSP}234${NBSP}568`,
      `USD ${uz.shops_balance}`,
      '10',
      `EUR ${uz.shops_balance}`,
      '0',
    ]);
    for (const card of rest) expect(within(card).getByText(uz.shops_no_balance)).toBeTruthy();
  });

  it('colours the badge by the shop state and shows an unknown word as sent', async () => {
    shops.mockResolvedValueOnce(
      listOf([shop(1, { status: 'Kutilmoqda' }), shop(2, { status: 'Arxivlangan' })]),
    );
    renderWithUi(<ShopsScreen />);
    const pending = await screen.findByText(uz.shop_status_pending);
    expect(pending).toHaveStyle({ color: darkColors.amber });
    expect(screen.getAllByTestId('shop-status')[0]).toHaveStyle({
      backgroundColor: statusTints.amber,
    });
    expect(screen.getByText('Arxivlangan')).toHaveStyle({ color: darkColors.textMuted });
  });

  it('shows the picture for a shop that has one and the storefront tile otherwise', async () => {
    shops.mockResolvedValueOnce(
      listOf([
        shop(1, { shop_image: 'https://cdn.example/a.png' }),
        shop(2, { shop_image: 'b.png' }),
        shop(3, { shop_image: '' }),
        shop(4, { shop_image: null }),
      ]),
    );
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 1');
    const pictures = cards().map((card) =>
      within(card)
        .UNSAFE_queryAllByType(Image)
        .map((image) => (image.props.source as { uri: string }).uri),
    );
    // A full address is used as it stands, a bare file name is placed under the service's upload
    // folder, and an empty or null picture draws no Image at all.
    expect(pictures).toEqual([
      ['https://cdn.example/a.png'],
      [`${config.serviceOrigin}/uploads/shops/b.png`],
      [],
      [],
    ]);
    for (const card of cards().slice(2)) {
      expect(
        within(card).getByTestId('icon-storefront-outline', { includeHiddenElements: true }),
      ).toBeTruthy();
    }
  });

  it('gives every card the six buttons', async () => {
    shops.mockResolvedValueOnce(listOf([shop(1)]));
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 1');
    const buttons = within(cards()[0]!)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual([
      uz.shops_settings,
      uz.shops_payments,
      uz.shops_withdraw,
      uz.shops_products,
      uz.shops_domain,
      uz.shops_themes,
    ]);
  });

  it('opens the add-shop page of the service outside the app', async () => {
    shops.mockResolvedValueOnce(listOf([]));
    renderWithUi(<ShopsScreen />);
    await screen.findByText(uz.shops_empty);
    fireEvent.press(screen.getByRole('link', { name: uz.shops_add_new }));
    expect(browserFake.opened()).toEqual([`${config.serviceOrigin}/dashboard/shops/add`]);
  });
});

describe('ShopsScreen failures', () => {
  it('keeps the placeholders when the first load fails, until a refresh succeeds', async () => {
    shops.mockRejectedValueOnce(new Error('offline'));
    renderWithUi(<ShopsScreen />);
    // An empty async act lets the rejected load settle, so the check below sees the state after
    // the failure and not the first render.
    await act(async () => {});
    expect(screen.getAllByTestId('shop-placeholder', { includeHiddenElements: true })).toHaveLength(
      2,
    );

    shops.mockResolvedValueOnce(listOf([shop(1)]));
    await pullToRefresh();
    expect(names()).toEqual(['Shop 1']);
  });

  // The answers are functions, so a rejected promise is made only when the screen asks for it and
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['a refusal', () => Promise.reject(new Error('refused'))],
    ['an answer without data', () => Promise.resolve({ ok: true })],
    ['an answer whose data is not a list', () => Promise.resolve({ ok: true, data: { id: 1 } })],
  ])('keeps the cards on %s to a refresh', async (_name, answer) => {
    shops.mockResolvedValueOnce(listOf([shop(1), shop(2)]));
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 2');
    shops.mockImplementationOnce(answer as () => Promise<Envelope<Shop[]>>);
    await pullToRefresh();
    expect(names()).toEqual(['Shop 1', 'Shop 2']);
    expect(screen.getByText(`2 ${uz.shops_count}`)).toBeTruthy();
  });

  it('lets only the latest of two overlapping loads change the list', async () => {
    shops.mockResolvedValueOnce(listOf([shop(1)]));
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 1');
    const older = deferred<Envelope<Shop[]>>();
    const newer = deferred<Envelope<Shop[]>>();
    shops.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    // `void` keeps act from waiting for the handler's promise, so the second load starts while the
    // first is still pending.
    act(() => void control.props.onRefresh());
    act(() => void control.props.onRefresh());
    await act(async () => newer.resolve(listOf([shop(1), shop(2)])));
    // The older load answers last and with an empty list. Had it been accepted, no card would
    // remain, so two names prove it was dropped.
    await act(async () => older.resolve(listOf([])));
    expect(names()).toEqual(['Shop 1', 'Shop 2']);
  });
});

describe('ShopsScreen sheets', () => {
  it('reloads the list after a deletion and closes the settings sheet', async () => {
    shops.mockResolvedValueOnce(listOf([shop(1), shop(2)]));
    shopDetail.mockResolvedValue({ ok: true, data: shop(2, { api_key: 'k' }) });
    deleteShop.mockResolvedValue({ ok: true });
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 2');

    fireEvent.press(within(cards()[1]!).getByRole('button', { name: uz.shops_settings }));
    // The sheet, and its load, come once the capture block is in place.
    await waitFor(() => expect(shopDetail).toHaveBeenCalledWith(2));
    // Queued before the press because a successful deletion reloads the list at once; without it
    // that second call would get undefined.
    shops.mockResolvedValueOnce(listOf([shop(1)]));
    fireEvent.press(await screen.findByRole('button', { name: uz.shop_settings_delete_btn }));
    await act(async () => {});
    expect(deleteShop).toHaveBeenCalledWith(2);
    expect(shops).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Shop 1']);
    expect(screen.queryByRole('button', { name: uz.shop_settings_delete_btn })).toBeNull();
  });

  it('hands the card’s own balance to the payout sheet, zero amounts included', async () => {
    // The two shops hold different currencies, so the chips show whose balance was handed over.
    // USD before UZS follows the member order of the second shop's balance, and its zero dollars
    // still give a chip.
    shops.mockResolvedValueOnce(
      listOf([shop(1, { balance: { uzs: 5 } }), shop(2, { balance: { usd: 0, uzs: '7' } })]),
    );
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 2');
    fireEvent.press(within(cards()[1]!).getByRole('button', { name: uz.shops_withdraw }));
    expect(screen.getByText(uz.withdraw_currency)).toBeTruthy();
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'USD',
      'UZS',
    ]);
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('ShopsScreen drawing', () => {
  it('redraws no card for an unchanged answer or a sheet, and only a changed shop’s card', async () => {
    shops.mockResolvedValueOnce(listOf([shop(1), shop(2), shop(3)]));
    renderWithUi(<ShopsScreen />);
    await screen.findByText('Shop 3');

    // Forgets the draws of the first load, so only those caused by the steps below are counted.
    cardDraws.mockClear();
    // Equal in content but made of new objects. Cards compare the shop by identity, so they stay
    // undrawn only if the screen goes on handing them the earlier objects.
    shops.mockResolvedValueOnce(listOf([shop(1), shop(2), shop(3)]));
    await pullToRefresh();
    fireEvent.press(within(cards()[0]!).getByRole('button', { name: uz.shops_payments }));
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    expect(cardDraws).not.toHaveBeenCalled();

    shops.mockResolvedValueOnce(listOf([shop(1), shop(2, { balance: { uzs: 2500 } }), shop(3)]));
    await pullToRefresh();
    expect(screen.getByText(`2${NBSP}500`)).toBeTruthy();
    // Only shop 2 differs, by its balance of 2500, so it alone is drawn, and just once, though the
    // answer replaced all three records.
    expect(drawnIds()).toEqual([2]);
  });
});
