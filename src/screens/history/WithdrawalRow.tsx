import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, Withdrawal } from '../../service/types';
import { decorative } from '../../ui/a11y';
import { formatAmount, formatDateTime } from '../../ui/format';
import { perPalette } from '../../ui/look/perPalette';
import { radii } from '../../ui/look/shape';
import { typeStyles } from '../../ui/look/type';
import { rolesFor, useTheme, wellTint, type Palette } from '../../ui/theme';
import { Glyph } from '../../ui/widgets/Glyph';
import { AmountText } from '../../ui/widgets/AmountText';
import { ListButton } from '../../ui/widgets/ListButton';
import { Text } from '../../ui/widgets/Text';
import { StatusBadge } from './StatusBadge';
import { cardBand } from './cardBand';
import type { RowRun } from './historyItems';

type RunProps = {
  records: RowRun;
  /** Where the run sits in its shop's card: the runs of one shop draw as one card. */
  first: boolean;
  last: boolean;
  onSelect: (id: Id) => void;
};

/** A run of a shop's payout requests, drawn as one band of the shop's card. */
export const WithdrawalRows = memo(function WithdrawalRows({
  records,
  first,
  last,
  onSelect,
}: RunProps) {
  const { colors } = useTheme();
  const band = cardBand(colors, first, last);
  return (
    <View style={band.cell}>
      <View {...decorative} style={band.surface} />
      {records.map((record, index) => (
        // Keyed by place: a cell the list recycles for another run redraws its rows in place.
        <WithdrawalRow key={index} record={record} top={first && index === 0} onSelect={onSelect} />
      ))}
    </View>
  );
});

type RowProps = {
  record: Withdrawal;
  /** The card's top row, which has no rule above it. */
  top: boolean;
  onSelect: (id: Id) => void;
};

/** One payout request: amount and time, status badge, and a tap to its details. */
const WithdrawalRow = memo(function WithdrawalRow({ record, top, onSelect }: RowProps) {
  const { colors } = useTheme();
  const look = rowLook(colors);
  const time = formatDateTime(record.created_at);
  const code = record.currency ? String(record.currency).toUpperCase() : '';
  return (
    <ListButton onPress={() => onSelect(record.id)} style={top ? look.row : look.rowBelow}>
      <Glyph name="arrow-up-outline" style={look.tile} />
      <View style={styles.middle}>
        <AmountText
          amount={formatAmount(record.amount)}
          code={code || undefined}
          minimumScale={0.7}
          style={look.amount}
          codeStyle={look.code}
        />
        {time ? (
          <Text variant="time" style={styles.time}>
            {time}
          </Text>
        ) : null}
      </View>
      <StatusBadge status={String(record.status ?? '')} />
      <Glyph name="chevron-forward" style={look.chevron} />
    </ListButton>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1 },
  time: { marginTop: 2 },
});

// Made once per look, so that a recycled row hands the same styles on and nothing is restyled.
const rowLook = perPalette((colors: Palette) => {
  const roles = rolesFor(colors);
  const row = { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 } as const;
  return StyleSheet.create({
    row: { ...row, marginHorizontal: 16 },
    rowBelow: {
      ...row,
      marginHorizontal: 16,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.hairline,
    },
    // The glyph itself is the tile: one view fewer in every row.
    tile: {
      ...typeStyles.rowGlyph,
      color: roles.accent,
      width: 36,
      height: 36,
      lineHeight: 36,
      borderRadius: radii.control,
      overflow: 'hidden',
      textAlign: 'center',
      backgroundColor: wellTint(roles.accent),
    },
    chevron: { ...typeStyles.glyph, color: roles.muted },
    amount: { ...typeStyles.amount, color: roles.text },
    code: { ...typeStyles.badgeSmall, color: roles.secondary },
  });
});
