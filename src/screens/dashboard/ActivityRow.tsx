/*
 * Turns one activity into a row, leaving the choice of title, amount and direction to the
 * `activityRow` helpers and the time to `formatClock`. The theme supplies the colours and the
 * locale the words, so a change of either redraws the row despite the memo.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../service/types';
import { formatClock } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { typeStyles } from '../../ui/look/type';
import { useTheme } from '../../ui/theme';
import { AmountText } from '../../ui/widgets/AmountText';
import { activityAmount, activityTitle, isIncome } from './activityRow';
import { Text } from '../../ui/widgets/Text';

/**
 * `first` drops the hairline above the row, so lines appear only between rows: three rows have
 * two.
 */
type Props = { activity: Activity; first: boolean };

/** One money movement: title and time of day at the left, the signed amount at the right. */
export const ActivityRow = memo(function ActivityRow({ activity, first }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // Either ready text, shown as it is, or a message key still to be translated; the `in` check
  // below tells them apart.
  const title = activityTitle(activity);
  // Empty when the time cannot be read, as with "yesterday"; the time line is then left out and
  // the row still shows.
  const clock = formatClock(activity.created_at);
  return (
    <View
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
      ]}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} variant="rowLabel">
          {'text' in title ? title.text : t(title.key)}
        </Text>
        {clock ? (
          <Text variant="time" style={styles.time}>
            {clock}
          </Text>
        ) : null}
      </View>
      <AmountText
        amount={activityAmount(activity)}
        minimumScale={0.7}
        style={[typeStyles.rowAmount, { color: isIncome(activity) ? roles.success : roles.danger }]}
        boxStyle={styles.amountBox}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  left: { flex: 1 },
  time: { marginTop: 2 },
  // The title gives way first; the amount keeps at least this share of the row.
  amountBox: { maxWidth: '65%' },
});
