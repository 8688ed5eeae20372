import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import { ApiError } from '../../service/client';
import type { PagedEnvelope, Withdrawal } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { HistoryScreen } from './HistoryScreen';
import { WithdrawalDetailModal } from './WithdrawalDetailModal';
import { deferred } from '../../test/deferred';
import { ROWS_PER_CELL, isHeading, type HistoryItem } from './historyItems';
import { cardBand } from './cardBand';
import { darkColors } from '../../ui/theme';

jest.mock('../../service/api', () => ({
  api: { withdrawals: jest.fn(), withdrawalDetail: jest.fn() },
}));

// The list measures nothing under jest; give it a phone-sized window and rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test/phoneSizedList')>('../../test/phoneSizedList')
    .phoneSizedLayout(),
);

// Count how often the title and the detail sheet are drawn, to show that a page leaves them be.
jest.mock('../../ui/widgets/ScreenHeader', () => {
  const actual = jest.requireActual<typeof import('../../ui/widgets/ScreenHeader')>(
    '../../ui/widgets/ScreenHeader',
  );
  return { ScreenHeader: jest.fn(actual.ScreenHeader) };
});
jest.mock('./WithdrawalDetailModal', () => {
  const actual =
    jest.requireActual<typeof import('./WithdrawalDetailModal')>('./WithdrawalDetailModal');
  return { WithdrawalDetailModal: jest.fn(actual.WithdrawalDetailModal) };
});

const withdrawals = jest.mocked(api.withdrawals);
const headerDraws = jest.mocked(ScreenHeader);
const sheetDraws = jest.mocked(WithdrawalDetailModal);
const withdrawalDetail = jest.mocked(api.withdrawalDetail);

const NBSP = '\u00A0';

function request(id: number, shop_name: string, over: Partial<Withdrawal> = {}): Withdrawal {
  return {
    id,
    shop_name,
    amount: id * 1000,
    currency: 'uzs',
    status: 'Ariza olingan',
    created_at: '2025-03-07 09:05:00',
    ...over,
  };
}

const page = (records: Withdrawal[], totalPages = 1): PagedEnvelope<Withdrawal> => ({
  ok: true,
  data: records,
  pagination: { total_pages: totalPages },
});

type Node = { props: { children?: unknown } };
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : Array.isArray(value)
      ? value.map(textOf).join('')
      : value && typeof value === 'object' && 'props' in value
        ? textOf((value as Node).props.children)
        : '';

/** The list places recycled cells by position, so their order in the tree is not the order seen. */
function cellTop(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
    if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  return 0;
}

/** What the list shows, top to bottom: shop names and request amounts (in thousands). */
function shown(): string[] {
  // Queries see no-break spaces as blanks.
  return screen
    .getAllByText(/^(Shop .*|[\d\s]+ UZS)$/)
    .map((node) => ({ node, top: cellTop(node) }))
    .sort((a, b) => a.top - b.top)
    .map(({ node }) => {
      const text = textOf(node.props.children);
      return text.startsWith('Shop') ? text : text.replace(/\D/g, '').slice(0, -3);
    });
}

/** The band of its shop's card that the row of request `id` draws: its cell's paddings. */
function bandOf(id: number): Pick<ViewStyle, 'paddingTop' | 'paddingBottom'> {
  const amount = screen
    .getAllByText(/^[\d\s]+ UZS$/)
    .find((node) => textOf(node.props.children).replace(/\D/g, '') === `${id * 1000}`);
  for (let at: ReactTestInstance | null = amount ?? null; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
    if (style?.overflow === 'hidden')
      return { paddingTop: style.paddingTop, paddingBottom: style.paddingBottom };
  }
  throw new Error(`no row of request ${id}`);
}

const band = (first: boolean, last: boolean) => {
  const { paddingTop, paddingBottom } = cardBand(darkColors, first, last).cell;
  return { paddingTop, paddingBottom };
};

const loadMoreButton = () => screen.queryByRole('button', { name: uz.dashboard_load_more });

/** The list as the screen hands it over: its cells and whether it ends in the load-more control. */
function listGiven(): {
  rows: unknown[];
  headings: string[];
  footer: boolean;
  refreshing: boolean;
} {
  const list = screen.UNSAFE_root.findAll(
    (node) => Array.isArray(node.props.data) && typeof node.props.renderItem === 'function',
  )[0]!;
  const data = list.props.data as HistoryItem[];
  return {
    rows: data.flatMap((item) => (isHeading(item) ? [] : item.map((record) => record.id))),
    headings: data.flatMap((item) => (isHeading(item) ? [item.name] : [])),
    footer: Boolean(list.props.ListFooterComponent),
    refreshing: Boolean(list.props.refreshControl?.props.refreshing),
  };
}

beforeEach(() => {
  resetPlatformFakes();
  withdrawals.mockReset();
  withdrawalDetail.mockReset();
  withdrawalDetail.mockReturnValue(new Promise(() => {}));
});

describe('HistoryScreen loading', () => {
  it('shows placeholders, then one group per shop in order of first appearance', async () => {
    const first = deferred<PagedEnvelope<Withdrawal>>();
    withdrawals.mockReturnValueOnce(first.promise);
    renderWithUi(<HistoryScreen />);
    expect(withdrawals).toHaveBeenCalledWith(1);
    expect(screen.queryByText(uz.history_empty)).toBeNull();

    await act(async () =>
      first.resolve(page([request(1, 'Shop A'), request(2, 'Shop B'), request(3, 'Shop A')])),
    );
    expect(shown()).toEqual(['Shop A', '1', '3', 'Shop B', '2']);
    expect(loadMoreButton()).toBeNull();
  });

  it.each([
    ['is empty', () => Promise.resolve(page([]))],
    ['is empty though more pages are reported', () => Promise.resolve(page([], 3))],
  ])('shows only the empty text when the first load %s', async (_name, answer) => {
    withdrawals.mockImplementation(answer);
    renderWithUi(<HistoryScreen />);
    expect(await screen.findByText(uz.history_empty)).toBeTruthy();
    expect(screen.queryByText(uz.common_error)).toBeNull();
    expect(loadMoreButton()).toBeNull();
  });

  it.each([
    ['without an answer', new Error('offline')],
    ['refused', new ApiError('Xizmat band', 503)],
  ])(
    'says a failed first load failed (%s), never "no payments", until a refresh brings the list',
    async (_name, failure) => {
      withdrawals.mockRejectedValueOnce(failure);
      renderWithUi(<HistoryScreen />);
      const line = await screen.findByRole('alert');
      expect(line).toHaveTextContent(uz.common_error);
      expect(screen.queryByText(uz.history_empty)).toBeNull();
      expect(loadMoreButton()).toBeNull();

      withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')]));
      await act(async () => {
        await screen.UNSAFE_root.findAll(
          (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl,
        )[0]!.props.refreshControl.props.onRefresh();
      });
      expect(screen.queryByText(uz.common_error)).toBeNull();
      expect(shown()).toEqual(['Shop A', '1']);
    },
  );

  it('starts again from the placeholders and page 1 on every visit', async () => {
    withdrawals.mockResolvedValue(page([request(1, 'Shop A')], 2));
    const first = renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');
    first.unmount();

    withdrawals.mockReturnValueOnce(new Promise(() => {}));
    renderWithUi(<HistoryScreen />);
    expect(screen.queryByText('Shop A')).toBeNull();
    expect(screen.queryByText(uz.history_empty)).toBeNull();
    expect(withdrawals.mock.calls).toEqual([[1], [1]]);
  });
});

describe('HistoryScreen rows', () => {
  it.each([
    ['Ariza olingan', uz.withdrawal_status_pending],
    ['Jarayonda', uz.withdrawal_status_processing],
    ['Paid out', 'Paid out'],
  ])('labels the status %p as %p', async (status, label) => {
    withdrawals.mockResolvedValue(page([request(1, 'Shop A', { status })]));
    renderWithUi(<HistoryScreen />);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it.each([
    ['2025-03-07 09:05:00', '07.03.2025 09:05'],
    ['yesterday', 'yesterday'],
  ])('shows the time %p as %p', async (created_at, time) => {
    withdrawals.mockResolvedValue(page([request(1, 'Shop A', { created_at })]));
    renderWithUi(<HistoryScreen />);
    expect(await screen.findByText(time)).toBeTruthy();
  });

  it('writes the amount with grouped digits and the upper-case code', async () => {
    withdrawals.mockResolvedValue(
      page([
        request(1, 'Shop A', { amount: '1234567.6' }),
        request(2, 'Shop A', { currency: null }),
      ]),
    );
    renderWithUi(<HistoryScreen />);
    expect(await screen.findByText(`1${NBSP}234${NBSP}568 UZS`)).toBeTruthy();
    // No blank is left behind the sum when there is no code.
    expect(screen.getByText(`2${NBSP}000`, { normalizer: (text) => text })).toBeTruthy();
  });

  it('opens the detail of a tapped request and closes it again', async () => {
    withdrawals.mockResolvedValue(page([request(7, 'Shop A')]));
    renderWithUi(<HistoryScreen />);
    fireEvent.press(await screen.findByText(`7${NBSP}000 UZS`));
    expect(withdrawalDetail).toHaveBeenCalledWith(7);
    expect(screen.getByText(uz.withdrawal_detail_title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    await waitFor(() => expect(screen.queryByText(uz.withdrawal_detail_title)).toBeNull());
  });
});

describe('HistoryScreen load more', () => {
  it('adds a later page to the groups above, until the last page', async () => {
    withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A'), request(2, 'Shop B')], 3));
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');

    const second = deferred<PagedEnvelope<Withdrawal>>();
    withdrawals.mockReturnValueOnce(second.promise);
    fireEvent.press(loadMoreButton()!);
    fireEvent.press(loadMoreButton()!);
    expect(withdrawals.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByText(uz.dashboard_load_more)).toBeNull();
    await act(async () => second.resolve(page([request(3, 'Shop A'), request(4, 'Shop C')], 3)));
    expect(shown()).toEqual(['Shop A', '1', '3', 'Shop B', '2', 'Shop C', '4']);

    withdrawals.mockResolvedValueOnce(page([request(5, 'Shop B')], 3));
    fireEvent.press(loadMoreButton()!);
    await waitFor(() => expect(shown()).toContain('5'));
    expect(withdrawals).toHaveBeenLastCalledWith(3);
    expect(loadMoreButton()).toBeNull();
  });

  it('draws a later page without drawing the title or the closed detail sheet again', async () => {
    withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')], 2));
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');

    headerDraws.mockClear();
    sheetDraws.mockClear();
    withdrawals.mockResolvedValueOnce(page([request(2, 'Shop B')], 2));
    fireEvent.press(loadMoreButton()!);
    await waitFor(() => expect(shown()).toEqual(['Shop A', '1', 'Shop B', '2']));
    expect(headerDraws).not.toHaveBeenCalled();
    expect(sheetDraws).not.toHaveBeenCalled();
  });

  it('redraws the band that ends a card when a later page adds to its shop', async () => {
    const full = Array.from({ length: ROWS_PER_CELL }, (_, at) => at + 1);
    withdrawals.mockResolvedValueOnce(
      page(
        full.map((id) => request(id, 'Shop A')),
        2,
      ),
    );
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');
    expect(bandOf(1)).toEqual(band(true, true));

    const next = ROWS_PER_CELL + 1;
    withdrawals.mockResolvedValueOnce(page([request(next, 'Shop A')], 2));
    fireEvent.press(loadMoreButton()!);
    await waitFor(() => expect(shown()).toEqual(['Shop A', ...[...full, next].map(String)]));
    expect([bandOf(1), bandOf(ROWS_PER_CELL), bandOf(next)]).toEqual([
      band(true, false),
      band(true, false),
      band(false, true),
    ]);
  });

  it('keeps everything when a page fails, and asks for the same page again', async () => {
    withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')], 2));
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');
    withdrawals.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(loadMoreButton()!);
    await waitFor(() => expect(screen.getByText(uz.dashboard_load_more)).toBeTruthy());
    expect(shown()).toEqual(['Shop A', '1']);
    withdrawals.mockResolvedValueOnce(page([request(2, 'Shop A')], 2));
    fireEvent.press(loadMoreButton()!);
    await waitFor(() => expect(shown()).toEqual(['Shop A', '1', '2']));
    expect(withdrawals.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('lists a request that comes again on a later page only once', async () => {
    withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A'), request(2, 'Shop A')], 2));
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');
    withdrawals.mockResolvedValueOnce(
      page([request(2, 'Shop A'), request(3, 'Shop B'), request(3, 'Shop B')], 2),
    );
    fireEvent.press(loadMoreButton()!);
    await waitFor(() => expect(listGiven().rows).toEqual([1, 2, 3]));
    expect(listGiven().headings).toEqual(['Shop A', 'Shop B']);
  });

  it.each([
    ['grows', 2, 3, true],
    ['shrinks', 3, 2, false],
  ])(
    'takes the page count from every page: when it %s, the end moves with it',
    async (_case, firstTotal, secondTotal, moreAfterSecond) => {
      withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')], firstTotal));
      renderWithUi(<HistoryScreen />);
      await screen.findByText('Shop A');
      expect(listGiven().footer).toBe(true);
      withdrawals.mockResolvedValueOnce(page([request(2, 'Shop A')], secondTotal));
      fireEvent.press(loadMoreButton()!);
      await waitFor(() => expect(listGiven().rows).toEqual([1, 2]));
      expect(listGiven().footer).toBe(moreAfterSecond);
    },
  );
});

describe('HistoryScreen pull-to-refresh', () => {
  const onRefresh = (): Promise<void> =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl,
    )[0]!.props.refreshControl.props.onRefresh();
  const pull = async () => {
    await act(onRefresh);
  };

  it('reloads page 1 in place of the list, and keeps it when the refresh fails', async () => {
    withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')], 2));
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');

    withdrawals.mockRejectedValueOnce(new Error('offline'));
    await pull();
    expect(shown()).toEqual(['Shop A', '1']);

    withdrawals.mockResolvedValueOnce(page([request(9, 'Shop Z')], 1));
    await pull();
    expect(shown()).toEqual(['Shop Z', '9']);
    expect(loadMoreButton()).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve(page([request(2, 'Shop B')]))],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'shows the refreshing mark while a refresh runs, and ends it when it %s',
    async (_case, end) => {
      withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')]));
      renderWithUi(<HistoryScreen />);
      await screen.findByText('Shop A');
      expect(listGiven().refreshing).toBe(false);

      const answer = deferred<PagedEnvelope<Withdrawal>>();
      withdrawals.mockReturnValueOnce(answer.promise);
      let pulled: Promise<void> = Promise.resolve();
      act(() => {
        pulled = onRefresh();
      });
      expect(listGiven().refreshing).toBe(true);
      // The groups stay on screen while the refresh runs.
      expect(listGiven().headings).toEqual(['Shop A']);
      await act(async () => {
        await end().then(answer.resolve, answer.reject);
        await pulled;
      });
      expect(listGiven().refreshing).toBe(false);
    },
  );

  it('drops a further page that arrives after the refreshed page 1', async () => {
    withdrawals.mockResolvedValueOnce(page([request(1, 'Shop A')], 3));
    renderWithUi(<HistoryScreen />);
    await screen.findByText('Shop A');
    const late = deferred<PagedEnvelope<Withdrawal>>();
    withdrawals.mockReturnValueOnce(late.promise);
    fireEvent.press(loadMoreButton()!);

    withdrawals.mockResolvedValueOnce(page([request(8, 'Shop A')], 3));
    await pull();
    await act(async () => late.resolve(page([request(2, 'Shop A')], 3)));
    expect(shown()).toEqual(['Shop A', '8']);
    withdrawals.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(loadMoreButton()!);
    expect(withdrawals).toHaveBeenLastCalledWith(2);
  });
});
