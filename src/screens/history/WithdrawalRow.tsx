import { memo } from 'react';

import type { Id } from '../../service/types';
import { formatAmount, formatDateTime, formatMinute } from '../../ui/format';
import { useTheme } from '../../ui/theme';
import { Glyph } from '../../ui/widgets/Glyph';
import { ListButton } from '../../ui/widgets/ListButton';
import { StatusBadge } from './StatusBadge';
import { cardBand } from './cardBand';
import type { HistoryRecord, RowRunProps } from './historyItems';
import { rowLook } from './rowLook';
import { AmountAndTime, BandCell } from './rowParts';

/** A run of a shop's payout requests, drawn as one band of the shop's card. */
export const WithdrawalRows = memo(function WithdrawalRows({
  records,
  first,
  last,
  onSelect,
}: RowRunProps) {
  const { colors } = useTheme();
  const band = cardBand(colors, first, last);
  return (
    <BandCell band={band}>
      {records.map((record, index) => (
        // Keyed by place: a cell the list recycles for another run redraws its rows in place.
        <WithdrawalRow key={index} record={record} top={first && index === 0} onSelect={onSelect} />
      ))}
    </BandCell>
  );
});

type RowProps = {
  record: HistoryRecord;
  /** The card's top row, which has no rule above it. */
  top: boolean;
  onSelect: (id: Id) => void;
};

/** One payout request: amount and time, status badge, and a tap to its details. */
const WithdrawalRow = memo(function WithdrawalRow({ record, top, onSelect }: RowProps) {
  const { colors } = useTheme();
  const look = rowLook(colors);
  const code = record.currency ? String(record.currency).toUpperCase() : '';
  return (
    <ListButton onPress={() => onSelect(record.id)} style={top ? look.row : look.rowBelow}>
      <Glyph name="arrow-up-outline" style={look.tile} />
      <AmountAndTime
        amount={formatAmount(record.amount)}
        code={code}
        time={
          typeof record.created_at === 'number'
            ? formatMinute(record.created_at)
            : formatDateTime(record.created_at)
        }
        look={look}
      />
      <StatusBadge status={String(record.status ?? '')} />
      <Glyph name="chevron-forward" style={look.chevron} />
    </ListButton>
  );
});
