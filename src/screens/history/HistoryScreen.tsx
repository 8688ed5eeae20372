import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { accentRefresh } from '../../ui/widgets/accentRefresh';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { LoadMoreButton } from '../../ui/widgets/LoadMoreButton';
import { LIST_DRAW_DISTANCE, LIST_RECYCLE_POOL } from '../../ui/layout/longList';
import { TAB_BAR_CLEARANCE } from '../../ui/layout/tabBarSpace';
import { HistorySkeleton } from './HistorySkeleton';
import { ShopHeading } from './ShopHeading';
import { WithdrawalDetailModal } from './WithdrawalDetailModal';
import { WithdrawalRows } from './WithdrawalRow';
import { EDGE } from './cardBand';
import { bandAt, historyKey, isHeading, type HistoryItem } from './historyItems';
import { useHistoryData } from './useHistoryData';
import { Text } from '../../ui/widgets/Text';

const itemType = (item: HistoryItem) => (isHeading(item) ? 'heading' : 'row');

/** The history tab: every payout request, gathered under one card per shop, page by page. */
export function HistoryScreen() {
  const { roles } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const { items, firstLoading, failed, refreshing, refresh, hasMore, loadingMore, loadMore } =
    useHistoryData();
  const [selected, setSelected] = useState<Id | null>(null);
  const closeDetail = useCallback(() => setSelected(null), []);

  // Made anew with each longer list: a run's place in its card comes from the cells around it.
  const renderItem = useCallback<ListRenderItem<HistoryItem>>(
    ({ item, index }) => {
      if (isHeading(item)) return <ShopHeading name={item.name} image={item.image} />;
      const { first, last } = bandAt(items, index);
      return <WithdrawalRows records={item} first={first} last={last} onSelect={setSelected} />;
    },
    [items],
  );

  return (
    <View style={styles.screen}>
      <HistoryHeader top={insets.top} />
      <FlashList
        data={firstLoading ? [] : items}
        renderItem={renderItem}
        keyExtractor={historyKey}
        getItemType={itemType}
        drawDistance={LIST_DRAW_DISTANCE}
        maxItemsInRecyclePool={LIST_RECYCLE_POOL}
        // Each cell keeps its own space from the screen's edges, where a card's shadow may spread.
        contentContainerStyle={{ paddingBottom: insets.bottom + TAB_BAR_CLEARANCE }}
        showsVerticalScrollIndicator={false}
        refreshControl={accentRefresh(refreshing, refresh, roles.accent)}
        ListEmptyComponent={
          <View style={styles.edges}>
            {firstLoading ? (
              <HistorySkeleton />
            ) : failed ? (
              // A failure is not an empty history; pull-to-refresh can still bring the list.
              <ErrorLine message={t('common_error')} style={styles.empty} />
            ) : (
              <Text variant="body" style={styles.empty}>
                {t('history_empty')}
              </Text>
            )}
          </View>
        }
        ListFooterComponent={
          // An empty list shows only the empty text, even when the service reports more pages.
          !firstLoading && hasMore && items.length > 0 ? (
            <LoadMoreButton loading={loadingMore} onPress={loadMore} style={styles.edges} />
          ) : null
        }
      />
      <DetailSheet withdrawalId={selected} onClose={closeDetail} />
    </View>
  );
}

/** The background and the title: a page coming in leaves them as they are. */
const HistoryHeader = memo(function HistoryHeader({ top }: { top: number }) {
  const { t } = useLocale();
  return (
    <>
      <AuroraBackground />
      <View style={[styles.header, { paddingTop: top + 12 }]}>
        <ScreenHeader title={t('history_title')} subtitle={t('history_subtitle')} />
      </View>
    </>
  );
});

/** The chosen request's sheet, drawn again only when the choice changes. */
const DetailSheet = memo(WithdrawalDetailModal);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: EDGE },
  edges: { marginHorizontal: EDGE },
  empty: { textAlign: 'center', paddingVertical: 48 },
});
