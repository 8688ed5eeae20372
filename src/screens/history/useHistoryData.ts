import { useCallback, useMemo, useState } from 'react';

import { usePagedList } from '../../lib/usePagedList';
import { useOnOpen } from '../../lib/useOnOpen';
import { api } from '../../service/api';
import { groupByShop } from './groupByShop';
import { historyItems, type HistoryRecord, type RunsMade } from './historyItems';
import { readWithdrawalPage, sameTexts } from './readWithdrawals';

// The service may shift page boundaries between loads; a request listed once stays listed once.
const keyOf = (record: HistoryRecord) =>
  record.id === undefined || record.id === null ? undefined : String(record.id);

/**
 * The history tab's data: the pages of payout requests, gathered per shop into list cells.
 * Every failure keeps what was there; only a first load that never succeeded is reported
 * (`failed`), so that it is not taken for an empty history.
 */
export function useHistoryData() {
  // Lives as long as the screen: one copy of each repeated text.
  const [same] = useState(sameTexts);
  const fetchPage = useCallback(
    async (page: number) => readWithdrawalPage(await api.withdrawals(page), same),
    [same],
  );
  const list = usePagedList({ fetchPage, keyOf, totalFrom: 'everyPage' });
  const { reload } = list;
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useOnOpen(async () => {
    await reload();
    setFirstLoading(false);
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const [runs] = useState<RunsMade>(() => new WeakMap());
  const items = useMemo(
    () => historyItems(groupByShop(list.items ?? []), runs),
    [list.items, runs],
  );

  return {
    items,
    firstLoading,
    /** No page has ever arrived: the first load failed, and no refresh has succeeded since. */
    failed: !firstLoading && list.items === null,
    refreshing,
    refresh,
    hasMore: list.hasMore,
    loadingMore: list.loadingMore,
    loadMore: list.loadMore,
  };
}
