import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import type { Activity, DashboardSummary, Envelope, PagedEnvelope } from '../../service/types';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { Text } from '../../ui/widgets/Text';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { DashboardScreen } from './DashboardScreen';
import { deferred } from '../../test/deferred';

jest.mock('../../service/api', () => ({ api: { dashboard: jest.fn(), activities: jest.fn() } }));

const mockLogout = jest.fn();
let mockFullname: string | undefined = 'Aziz Karimov';
jest.mock('../../service/auth', () => ({
  useAuth: () => ({ user: { fullname: mockFullname }, logout: mockLogout }),
}));

// Counts how often cards are drawn, to show that an unchanged poll draws none.
jest.mock('../../ui/widgets/GlassCard', () => {
  const actual = jest.requireActual<typeof import('../../ui/widgets/GlassCard')>(
    '../../ui/widgets/GlassCard',
  );
  return {
    GlassCard: jest.fn((props: Parameters<typeof actual.GlassCard>[0]) => actual.GlassCard(props)),
  };
});

// Counts how often the tab's header is drawn, to show that a poll leaves it alone.
jest.mock('../../ui/widgets/ScreenHeader', () => {
  const actual = jest.requireActual<typeof import('../../ui/widgets/ScreenHeader')>(
    '../../ui/widgets/ScreenHeader',
  );
  return {
    ScreenHeader: jest.fn((props: Parameters<typeof actual.ScreenHeader>[0]) =>
      actual.ScreenHeader(props),
    ),
  };
});

// Notes which texts are drawn, to show that a poll draws only the words that changed.
jest.mock('../../ui/widgets/Text', () => {
  const actual =
    jest.requireActual<typeof import('../../ui/widgets/Text')>('../../ui/widgets/Text');
  return {
    Text: jest.fn((props: Parameters<typeof actual.Text>[0]) => actual.Text(props)),
  };
});

const dashboard = jest.mocked(api.dashboard);
const activities = jest.mocked(api.activities);
const cardDraws = jest.mocked(GlassCard);
const headerDraws = jest.mocked(ScreenHeader);
const textDraws = jest.mocked(Text);

const NBSP = '\u00A0';

function summary(over: Partial<DashboardSummary> = {}): DashboardSummary {
  return {
    currencies: ['uzs', 'usd'],
    stats: {
      today: { uzs: 1500000, usd: 12 },
      weekly: { uzs: 7000000, usd: 40 },
      monthly: { uzs: 30000000, usd: 200 },
    },
    total_shops: 3,
    today_total_count: 17,
    all_total_count: 12345,
    top_shops: [{ shop_name: 'Alpha Market', total: 900000, currency: 'uzs' }],
    ...over,
  };
}

const summaryAnswer = (over: Partial<DashboardSummary> = {}): Envelope<DashboardSummary> => ({
  ok: true,
  data: summary(over),
});

function feedPage(comments: string[], totalPages = 1, firstId = 1): PagedEnvelope<Activity> {
  const data: Activity[] = comments.map((comment, index) => ({
    id: firstId + index,
    type: 'income',
    comment,
    amount: 1000,
    currency: 'uzs',
    created_at: '2025-03-07 09:05:00',
  }));
  return { ok: true, data, pagination: { total_pages: totalPages } };
}

const renderScreen = () => renderWithUi(<DashboardScreen />);

/** Answers every call with the same summary and the given feed pages. */
function serve(today = feedPage(['Order 1']), all = feedPage(['Order A'])) {
  dashboard.mockResolvedValue(summaryAnswer());
  activities.mockImplementation(async (type) => (type === 'today' ? today : all));
}

const feedCard = (titleKey: 'dashboard_recent_activity' | 'dashboard_all_transactions') =>
  within(screen.getByTestId(titleKey === 'dashboard_recent_activity' ? 'feed-today' : 'feed-all'));

beforeEach(() => {
  resetPlatformFakes();
  dashboard.mockReset();
  activities.mockReset();
  mockLogout.mockReset();
  mockFullname = 'Aziz Karimov';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DashboardScreen loading', () => {
  it('draws a movement whose time is a Unix time and whose amount is an object', async () => {
    const odd = {
      id: 9,
      type: 'income',
      comment: { text: 'Order 9' },
      created_at: 1_741_338_300,
      amount: { value: 1000 },
      currency: ['uzs'],
    };
    serve({ ok: true, data: [odd, ...feedPage(['Order 1']).data!] } as PagedEnvelope<Activity>);
    renderScreen();
    const today = await waitFor(() => feedCard('dashboard_recent_activity'));
    expect(await today.findByText('Order 1')).toBeTruthy();
    // The odd record shows its direction, no time and nothing owed rather than blanking Home.
    expect(today.getByText(uz.history_type_income)).toBeTruthy();
    expect(today.getByText(`+0 `)).toBeTruthy();
  });

  it('loads the summary, then today, then all, each after the previous one', async () => {
    const summaryStep = deferred<Envelope<DashboardSummary>>();
    const feedSteps = [deferred<PagedEnvelope<Activity>>(), deferred<PagedEnvelope<Activity>>()];
    dashboard.mockReturnValueOnce(summaryStep.promise);
    activities
      .mockReturnValueOnce(feedSteps[0]!.promise)
      .mockReturnValueOnce(feedSteps[1]!.promise);
    renderScreen();

    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(activities).not.toHaveBeenCalled();
    await act(async () => summaryStep.resolve(summaryAnswer()));
    expect(activities.mock.calls).toEqual([['today', 1]]);
    await act(async () => feedSteps[0]!.resolve(feedPage(['Order 1'])));
    expect(activities.mock.calls).toEqual([
      ['today', 1],
      ['all', 1],
    ]);
    await act(async () => feedSteps[1]!.resolve(feedPage(['Order A'])));
    expect(screen.getByText('Order 1')).toBeTruthy();
    expect(screen.getByText('Order A')).toBeTruthy();
  });

  it.each([
    ['the summary', 0],
    ['today', 1],
    ['all', 2],
  ])('goes on with the next step when %s fails, and shows no error', async (_name, failing) => {
    const reply = <T,>(step: number, answer: T) =>
      step === failing ? Promise.reject(new Error('offline')) : Promise.resolve(answer);
    dashboard.mockImplementation(() => reply(0, summaryAnswer()));
    activities.mockImplementation((type) =>
      type === 'today' ? reply(1, feedPage(['Order 1'])) : reply(2, feedPage(['Order A'])),
    );
    renderScreen();

    await waitFor(() => expect(activities).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(uz.common_error)).toBeNull();
    if (failing === 0) {
      // No summary: only the placeholders, and the feeds stay hidden even though they came.
      expect(screen.queryByText(uz.period_today.toUpperCase())).toBeNull();
      expect(screen.queryByText('Order 1')).toBeNull();
    } else {
      expect(await screen.findByText(uz.period_today.toUpperCase())).toBeTruthy();
      expect(screen.queryByText('Order 1') !== null).toBe(failing !== 1);
      expect(screen.queryByText('Order A') !== null).toBe(failing !== 2);
    }
  });

  it('keeps the placeholders while the service is unreachable and shows cards once a poll answers', async () => {
    jest.useFakeTimers();
    dashboard.mockRejectedValue(new TypeError('Network request failed'));
    activities.mockRejectedValue(new TypeError('Network request failed'));
    renderScreen();
    await act(async () => {});
    expect(screen.queryByText(uz.period_today.toUpperCase())).toBeNull();

    await act(async () => jest.advanceTimersByTime(5000));
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(uz.period_today.toUpperCase())).toBeNull();

    dashboard.mockResolvedValue(summaryAnswer());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText(uz.period_today.toUpperCase())).toBeTruthy();
    // The feeds were never loaded, so they show their placeholder bars, not the empty text.
    expect(screen.queryByText(uz.dashboard_no_activity)).toBeNull();
  });
});

describe('DashboardScreen summary refresh', () => {
  it('asks for the summary every 5 seconds and never refreshes the feeds by the timer', async () => {
    jest.useFakeTimers();
    serve();
    const { unmount } = renderScreen();
    await act(async () => {});
    expect(dashboard).toHaveBeenCalledTimes(1);

    dashboard.mockResolvedValue(
      summaryAnswer({ stats: { ...summary().stats, today: { uzs: 2000000, usd: 12 } } }),
    );
    await act(async () => jest.advanceTimersByTime(4999));
    expect(dashboard).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText(`2${NBSP}000${NBSP}000 UZS`)).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(10000));
    expect(dashboard).toHaveBeenCalledTimes(4);
    expect(activities).toHaveBeenCalledTimes(2);

    unmount();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(dashboard).toHaveBeenCalledTimes(4);
  });

  it('keeps the figures when a poll fails', async () => {
    jest.useFakeTimers();
    serve();
    renderScreen();
    await act(async () => {});
    dashboard.mockRejectedValue(new Error('offline'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText(`1${NBSP}500${NBSP}000 UZS`)).toBeTruthy();
  });

  it('draws no card again for an unchanged summary, and only the changed card for one new figure', async () => {
    jest.useFakeTimers();
    serve();
    renderScreen();
    await act(async () => {});
    expect(screen.getByText('Order A')).toBeTruthy();

    cardDraws.mockClear();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(cardDraws).not.toHaveBeenCalled();

    dashboard.mockResolvedValue(
      summaryAnswer({ stats: { ...summary().stats, monthly: { uzs: 30000001, usd: 200 } } }),
    );
    await act(async () => jest.advanceTimersByTime(5000));
    expect(cardDraws).toHaveBeenCalledTimes(1);
  });

  it('draws a new count without drawing the header or the other cards again', async () => {
    jest.useFakeTimers();
    serve();
    renderScreen();
    await act(async () => {});
    expect(screen.getByText('Order A')).toBeTruthy();

    cardDraws.mockClear();
    headerDraws.mockClear();
    textDraws.mockClear();
    dashboard.mockResolvedValue(summaryAnswer({ total_shops: 41 }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('41')).toBeTruthy();
    expect(cardDraws).toHaveBeenCalledTimes(1);
    expect(headerDraws).not.toHaveBeenCalled();
    // The card's words stay as they were: only the count is drawn again.
    expect(textDraws.mock.calls.map(([props]) => props.children)).toEqual(['41']);
  });
});

describe('DashboardScreen cards', () => {
  it('shows the figures, counts and top shops of the summary', async () => {
    serve();
    renderScreen();
    expect(await screen.findByText(`1${NBSP}500${NBSP}000 UZS`)).toBeTruthy();
    expect(screen.getByText('12 USD')).toBeTruthy();
    expect(screen.getByText(`7${NBSP}000${NBSP}000 UZS`)).toBeTruthy();
    expect(screen.getByText('200 USD')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
    expect(screen.getByText('Alpha Market')).toBeTruthy();
    expect(screen.getByText(`900${NBSP}000 UZS`)).toBeTruthy();
  });

  it('gives screen readers each card title as a heading', async () => {
    serve();
    renderScreen();
    await screen.findByText(`1${NBSP}500${NBSP}000 UZS`);
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    for (const key of [
      'dashboard_shops_title',
      'dashboard_top_shops',
      'dashboard_recent_activity',
      'dashboard_all_transactions',
    ] as const) {
      expect(headings).toContain(uz[key]);
    }
  });

  it('shows a single 0 per period card without currencies, and the empty top-shops text', async () => {
    dashboard.mockResolvedValue(summaryAnswer({ currencies: [], top_shops: [] }));
    activities.mockResolvedValue(feedPage([]));
    renderScreen();
    expect(await screen.findByText(uz.dashboard_no_top_data)).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByText(/UZS/)).toBeNull();
    expect(screen.getAllByText(uz.dashboard_no_activity)).toHaveLength(2);
  });

  it('counts a missing period or currency as 0', async () => {
    dashboard.mockResolvedValue(
      summaryAnswer({ currencies: ['uzs'], stats: { today: {}, monthly: { uzs: 5 } } }),
    );
    activities.mockResolvedValue(feedPage([]));
    renderScreen();
    expect(await screen.findByText('5 UZS')).toBeTruthy();
    expect(screen.getAllByText('0 UZS')).toHaveLength(2);
  });

  it.each([
    ['Aziz Karimov', `${uz.dashboard_hello}, Aziz`],
    ['Aziz', `${uz.dashboard_hello}, Aziz`],
    [undefined, `${uz.dashboard_hello}, `],
  ])('greets %p as %p', async (fullname, title) => {
    mockFullname = fullname;
    serve();
    renderScreen();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows the time of day only, and no time for an unreadable one', async () => {
    const today = feedPage(['Order 1', 'Order 2']);
    (today.data as Activity[])[1]!.created_at = 'yesterday';
    serve(today);
    renderScreen();
    await screen.findByText('Order 2');
    expect(feedCard('dashboard_recent_activity').getByText('09:05')).toBeTruthy();
    expect(feedCard('dashboard_recent_activity').queryByText('yesterday')).toBeNull();
    expect(feedCard('dashboard_recent_activity').getAllByText(/^\d\d:\d\d$/)).toHaveLength(1);
  });

  it('logs out at once from the header', async () => {
    serve();
    renderScreen();
    fireEvent.press(await screen.findByLabelText(uz.profile_logout));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardScreen load more', () => {
  it('appends pages until the count of page 1 is reached, one load at a time', async () => {
    serve(feedPage(['Order 1'], 3));
    renderScreen();
    const today = () => feedCard('dashboard_recent_activity');
    await screen.findByText('Order 1');
    expect(feedCard('dashboard_all_transactions').queryByText(uz.dashboard_load_more)).toBeNull();

    const page2 = deferred<PagedEnvelope<Activity>>();
    activities.mockReturnValueOnce(page2.promise);
    fireEvent.press(today().getByText(uz.dashboard_load_more));
    // While the page loads the button shows a spinner instead of its text and ignores presses.
    expect(today().queryByText(uz.dashboard_load_more)).toBeNull();
    fireEvent.press(today().getByRole('button'));
    expect(activities).toHaveBeenLastCalledWith('today', 2);
    expect(activities).toHaveBeenCalledTimes(3);
    await act(async () => page2.resolve(feedPage(['Order 2'], 1, 2)));

    activities.mockResolvedValueOnce(feedPage(['Order 3'], 1, 3));
    fireEvent.press(today().getByText(uz.dashboard_load_more));
    await today().findByText('Order 3');
    expect(activities).toHaveBeenLastCalledWith('today', 3);
    expect(
      today()
        .getAllByText(/^Order \d$/)
        .map((node) => node.props.children),
    ).toEqual(['Order 1', 'Order 2', 'Order 3']);
    expect(today().queryByText(uz.dashboard_load_more)).toBeNull();
  });

  it('keeps the list, the page and the button when a further page fails', async () => {
    serve(feedPage(['Order 1'], 2));
    renderScreen();
    const today = () => feedCard('dashboard_recent_activity');
    await screen.findByText('Order 1');

    activities.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(today().getByText(uz.dashboard_load_more));
    expect(await today().findByText(uz.dashboard_load_more)).toBeTruthy();
    expect(today().getAllByText(/^Order/)).toHaveLength(1);

    activities.mockResolvedValueOnce(feedPage(['Order 2'], 2, 2));
    fireEvent.press(today().getByText(uz.dashboard_load_more));
    await today().findByText('Order 2');
    expect(activities.mock.calls.filter(([type]) => type === 'today')).toEqual([
      ['today', 1],
      ['today', 2],
      ['today', 2],
    ]);
  });
  it('lists a record again when a further page repeats it, each row keeping its own identity', async () => {
    serve(feedPage(['Order 1', 'Order 2'], 2));
    renderScreen();
    const today = () => feedCard('dashboard_recent_activity');
    await screen.findByText('Order 1');

    // A new payment pushed the second record onto page 2.
    activities.mockResolvedValueOnce(feedPage(['Order 2', 'Order 3'], 2, 2));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      fireEvent.press(today().getByText(uz.dashboard_load_more));
      await today().findByText('Order 3');
      expect(errors).not.toHaveBeenCalledWith(
        expect.stringContaining('same key'),
        expect.anything(),
      );
    } finally {
      errors.mockRestore();
    }
    expect(
      today()
        .getAllByText(/^Order \d$/)
        .map((node) => node.props.children),
    ).toEqual(['Order 1', 'Order 2', 'Order 2', 'Order 3']);
  });
});

describe('DashboardScreen pull-to-refresh', () => {
  it('runs the full load again and replaces rows added by load more', async () => {
    serve(feedPage(['Order 1'], 2));
    renderScreen();
    const today = () => feedCard('dashboard_recent_activity');
    await screen.findByText('Order 1');
    activities.mockResolvedValueOnce(feedPage(['Order 2'], 2, 2));
    fireEvent.press(today().getByText(uz.dashboard_load_more));
    await today().findByText('Order 2');

    serve(feedPage(['Order 9'], 2, 9), feedPage(['Order B']));
    const refreshControl = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(
      today()
        .getAllByText(/^Order/)
        .map((node) => node.props.children),
    ).toEqual(['Order 9']);
    expect(today().getByText(uz.dashboard_load_more)).toBeTruthy();
    expect(screen.getByText('Order B')).toBeTruthy();
  });
});
