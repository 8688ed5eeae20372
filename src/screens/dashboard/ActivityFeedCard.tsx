/*
 * Draws one activity feed as a card in one of three states, chosen by `activities`: null gives
 * placeholder bars, an empty list gives a short note, and anything else gives rows. It holds no
 * state of its own; the pages, the loading flag and the load-more action come from the parent. As
 * it is memoized, it is drawn again only when a prop or the locale changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../service/types';
import { sectionHeading } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import type { MessageKey } from '../../ui/i18n/en';

import { space } from '../../ui/look/shape';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { Skeleton } from '../../ui/widgets/Skeleton';
import { ActivityRow } from './ActivityRow';
import { rowKeys } from '../../lib/rowKeys';
import { LoadMoreButton } from '../../ui/widgets/LoadMoreButton';
import { Text } from '../../ui/widgets/Text';

type Props = {
  titleKey: MessageKey;
  /** Null until the feed's first page has come. */
  activities: readonly Activity[] | null;
  /**
   * Looked at only when there are rows: an empty feed shows its note without a button, even if
   * this is true.
   */
  hasMore: boolean;
  loadingMore: boolean;
  /**
   * Should keep its identity between the parent's renders, as a new function each time would
   * defeat the memo.
   */
  onLoadMore: () => void;
  testID?: string;
};

/** One feed: placeholder bars before its first page, then its rows and the load-more button. */
export const ActivityFeedCard = memo(function ActivityFeedCard({
  titleKey,
  activities,
  hasMore,
  loadingMore,
  onLoadMore,
  testID,
}: Props) {
  const { t } = useLocale();
  // Keys are built from the whole list and matched to rows by index, because a further page can
  // repeat a record and its id alone would then give two rows the same key.
  const keys = activities ? rowKeys(activities) : [];
  return (
    <GlassCard radius="panel" style={styles.card} testID={testID}>
      <Text {...sectionHeading} variant="cardTitle" style={styles.title}>
        {t(titleKey)}
      </Text>
      {activities === null ? (
        <View style={styles.placeholders}>
          <Skeleton height={12} />
          <Skeleton height={12} />
          <Skeleton height={12} />
        </View>
      ) : activities.length === 0 ? (
        <Text variant="note" style={styles.empty}>
          {t('dashboard_no_activity')}
        </Text>
      ) : (
        <>
          {activities.map((activity, index) => (
            <ActivityRow key={keys[index]} activity={activity} first={index === 0} />
          ))}
          {hasMore ? (
            <LoadMoreButton loading={loadingMore} onPress={onLoadMore} style={styles.loadMore} />
          ) : null}
        </>
      )}
    </GlassCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: space.stack },
  title: { marginBottom: 8 },
  placeholders: { gap: 10, paddingVertical: 6 },
  empty: { paddingVertical: 8 },
  loadMore: { marginTop: 12 },
});
