/*
 * Draws the home tab as a header that stays put above a scroll of cards. The data hook hands over
 * a summary store, two paged activity lists and the pull-to-refresh pair; the screen passes the
 * store on unread, and the cards below subscribe to it. The top shops, counts and period figures
 * come from the summary, while the feeds page on their own through the list objects. Until the
 * store holds a summary, a skeleton stands in for all the cards.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedList } from '../../lib/usePagedList';
import { useStoredValue, type ValueStore } from '../../lib/valueStore';
import { useAuth } from '../../service/auth';
import type { Activity, DashboardSummary } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { TabScroll } from '../../ui/widgets/TabScroll';
import { ActivityFeedCard } from './ActivityFeedCard';
import { DashboardSkeleton } from './DashboardSkeleton';
import { PeriodCard } from './PeriodCard';
import { ShopsCard } from './ShopsCard';
import { TodayCard } from './TodayCard';
import { TopShopsCard } from './TopShopsCard';
import { greetingTitle } from './greeting';
import { useDashboardData } from './useDashboardData';

/** The home tab: the period figures, shop counts, top shops and the two activity feeds. */
export function DashboardScreen() {
  const { t } = useLocale();
  const { user, logout, signingOut } = useAuth();
  const insets = useSafeAreaInsets();
  // `summary` is the store, not its value. Reading it here with `useStoredValue` would make each
  // summary change redraw the header and the scroll as well.
  const { summary, refreshing, refresh, today, all } = useDashboardData();

  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <ScreenHeader
          title={greetingTitle(t('dashboard_hello'), user?.fullname)}
          subtitle={t('dashboard_today_status')}
          onLogout={logout}
          loggingOut={signingOut}
        />
      </View>
      <TabScroll contentStyle={styles.content} refreshing={refreshing} onRefresh={refresh}>
        <DashboardCards summary={summary} today={today} all={all} />
      </TabScroll>
    </View>
  );
}

type CardsProps = {
  /**
   * A store keeps the same identity while its content changes, so `memo` can skip this component
   * on a parent render as long as the two list objects are also unchanged.
   */
  summary: ValueStore<DashboardSummary | undefined>;
  today: PagedList<Activity>;
  all: PagedList<Activity>;
};

/**
 * The cards, the only part of the tab that reads the summary: a poll that changes it draws
 * them (each card only when its own figures changed), not the header or the scroll around.
 */
const DashboardCards = memo(function DashboardCards({ summary: store, today, all }: CardsProps) {
  const summary = useStoredValue(store);
  // The feeds sit inside this branch too: with five rows already in `today.items` but no summary
  // yet, the skeleton still shows and neither feed is mounted.
  return summary ? (
    <>
      <TodayCard currencies={summary.currencies} amounts={summary.stats.today} />
      <View style={styles.pair}>
        <PeriodCard
          period="weekly"
          currencies={summary.currencies}
          amounts={summary.stats.weekly}
        />
        <PeriodCard
          period="monthly"
          currencies={summary.currencies}
          amounts={summary.stats.monthly}
        />
      </View>
      <ShopsCard
        totalShops={summary.total_shops}
        todayCount={summary.today_total_count}
        allCount={summary.all_total_count}
      />
      <TopShopsCard shops={summary.top_shops} />
      <ActivityFeedCard
        titleKey="dashboard_recent_activity"
        activities={today.items}
        hasMore={today.hasMore}
        loadingMore={today.loadingMore}
        onLoadMore={today.loadMore}
        testID="feed-today"
      />
      <ActivityFeedCard
        titleKey="dashboard_all_transactions"
        activities={all.items}
        hasMore={all.hasMore}
        loadingMore={all.loadingMore}
        onLoadMore={all.loadMore}
        testID="feed-all"
      />
    </>
  ) : (
    <DashboardSkeleton />
  );
});

/**
 * `pair` has the same row, gap and margin as the skeleton's `pair`; change both together, or the
 * cards shift when the summary arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  content: { paddingHorizontal: 20 },
  pair: { flexDirection: 'row', gap: 12, marginBottom: 12 },
});
