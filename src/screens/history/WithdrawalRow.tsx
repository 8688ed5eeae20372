import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id, Withdrawal } from '../../service/types';
import { decorative } from '../../ui/a11y';
import { formatAmount, formatDateTime } from '../../ui/format';
import { useTheme } from '../../ui/theme';
import { StatusBadge } from './StatusBadge';
import { cardSegment } from './cardSegment';

type Props = {
  record: Withdrawal;
  /** Where the row sits in its shop's card: the rows of one shop draw as one card. */
  first: boolean;
  last: boolean;
  onSelect: (id: Id) => void;
};

/** One payout request: amount and time, status badge, and a tap to its details. */
export const WithdrawalRow = memo(function WithdrawalRow({ record, first, last, onSelect }: Props) {
  const { colors } = useTheme();
  const time = formatDateTime(record.created_at);
  const code = record.currency ? String(record.currency).toUpperCase() : '';
  return (
    <View style={cardSegment(colors, first, last)}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(record.id)}
        style={({ pressed }) => [
          styles.row,
          !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
          { opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <View {...decorative} style={[styles.tile, { backgroundColor: `${colors.violet}22` }]}>
          <Ionicons name="arrow-up-outline" size={18} color={colors.violet} />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.amount, { color: colors.textPrimary }]}>
            {formatAmount(record.amount)}
            {code ? (
              <Text style={[styles.code, { color: colors.textSecondary }]}>{` ${code}`}</Text>
            ) : null}
          </Text>
          {time ? <Text style={[styles.time, { color: colors.textMuted }]}>{time}</Text> : null}
        </View>
        <StatusBadge status={String(record.status ?? '')} />
        <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  tile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  amount: { fontSize: 15, fontWeight: '800' },
  code: { fontSize: 11, fontWeight: '700' },
  time: { fontSize: 11, marginTop: 2 },
});
