import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Activity } from '../../service/types';
import { formatClock } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AmountText } from '../../ui/widgets/AmountText';
import { activityAmount, activityTitle, isIncome } from './activityRow';

type Props = { activity: Activity; first: boolean };

/** One money movement: title and time of day at the left, the signed amount at the right. */
export const ActivityRow = memo(function ActivityRow({ activity, first }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const title = activityTitle(activity);
  const clock = formatClock(activity.created_at);
  return (
    <View
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
      ]}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.textPrimary }]}>
          {'text' in title ? title.text : t(title.key)}
        </Text>
        {clock ? <Text style={[styles.time, { color: colors.textMuted }]}>{clock}</Text> : null}
      </View>
      <AmountText
        amount={activityAmount(activity)}
        minimumScale={0.7}
        style={[styles.amount, { color: isIncome(activity) ? colors.emerald : colors.rose }]}
        boxStyle={styles.amountBox}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  left: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  time: { fontSize: 11, marginTop: 2 },
  amount: { fontSize: 14, fontWeight: '800' },
  // The title gives way first; the amount keeps at least this share of the row.
  amountBox: { maxWidth: '65%' },
});
