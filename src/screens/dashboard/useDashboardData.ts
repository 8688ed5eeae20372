import { useCallback, useState } from 'react';

import { keepUnchanged } from '../../lib/keepUnchanged';
import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { usePagedList } from '../../lib/usePagedList';
import { usePoll } from '../../lib/usePoll';
import { createValueStore } from '../../lib/valueStore';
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
 * failure keeps what was there. The summary is held in a store that only the summary's cards
 * read, so a poll draws neither the screen nor the feeds again; an unchanged part of it keeps
 * its objects, so only the cards whose figures changed draw again.
 */
export function useDashboardData() {
  const whileMounted = useDropAfterUnmount();
  const [summary] = useState(() => createValueStore<DashboardSummary | undefined>(undefined));
  const [refreshing, setRefreshing] = useState(false);
  const today = useFeed('today');
  const all = useFeed('all');
  const { reload: reloadToday } = today;
  const { reload: reloadAll } = all;

  const loadSummary = useCallback(async () => {
    try {
      const next = readSummary(await whileMounted(api.dashboard()));
      const prev = summary.get();
      if (next) summary.set(prev ? keepUnchanged(prev, next) : next);
    } catch {
      // The figures on screen stay until an answer comes.
    }
  }, [whileMounted, summary]);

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
