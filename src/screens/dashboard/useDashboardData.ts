import { useCallback, useState } from 'react';

import { keepUnchanged } from '../../lib/keepUnchanged';
import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { usePagedList } from '../../lib/usePagedList';
import { usePoll } from '../../lib/usePoll';
import { api } from '../../service/api';
import type { ActivityFeed, DashboardSummary } from '../../service/types';
import { readActivityPage, readSummary } from './readDashboard';

const SUMMARY_PERIOD_MS = 5000;

function useFeed(feed: ActivityFeed) {
  const fetchPage = useCallback(
    async (page: number) => readActivityPage(await api.activities(feed, page)),
    [feed],
  );
  return usePagedList({ fetchPage });
}

/**
 * The home tab's data: the summary, refreshed every 5 seconds, and the two paged feeds. Every
 * failure keeps what was there. An unchanged summary keeps its objects, so the cards that show
 * it are not drawn again.
 */
export function useDashboardData() {
  const whileMounted = useDropAfterUnmount();
  const [summary, setSummary] = useState<DashboardSummary>();
  const [refreshing, setRefreshing] = useState(false);
  const today = useFeed('today');
  const all = useFeed('all');
  const { reload: reloadToday } = today;
  const { reload: reloadAll } = all;

  const loadSummary = useCallback(async () => {
    try {
      const next = readSummary(await whileMounted(api.dashboard()));
      if (next) setSummary((prev) => (prev ? keepUnchanged(prev, next) : next));
    } catch {
      // The figures on screen stay until an answer comes.
    }
  }, [whileMounted]);

  const fullLoad = useCallback(async () => {
    await loadSummary();
    await reloadToday();
    await reloadAll();
  }, [loadSummary, reloadToday, reloadAll]);

  useOnOpen(fullLoad);

  usePoll(() => void loadSummary(), SUMMARY_PERIOD_MS);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await fullLoad();
    setRefreshing(false);
  }, [fullLoad]);

  return { summary, refreshing, refresh, today, all };
}
