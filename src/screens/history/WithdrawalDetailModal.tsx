import { StyleSheet, View } from 'react-native';

import { useFirstLoad } from '../../lib/useFirstLoad';
import { api } from '../../service/api';
import { messageOf } from '../../service/client';
import { sectionHeading } from '../../ui/a11y';
import type { Id, WithdrawalDetail } from '../../service/types';
import { formatAmount, formatDateTime } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { StatusBadge } from './StatusBadge';
import { readWithdrawalDetail, shownDetails } from './readWithdrawals';
import { fieldLabel, methodLabel } from './withdrawalLabels';
import { Text } from '../../ui/widgets/Text';

type Props = {
  /** The request whose details are shown; null keeps the sheet closed. */
  withdrawalId: Id | null;
  /**
   * Visibility follows `withdrawalId` alone, so the owner has to set that to null here for the
   * sheet to close.
   */
  onClose: () => void;
};

/** An answer without a record reads as a failure without words of the service's own. */
async function loadDetail(id: Id): Promise<WithdrawalDetail> {
  // A rejected call passes through unchanged, so the service's own message is still there for the
  // card to show.
  const record = readWithdrawalDetail(await api.withdrawalDetail(id));
  // This text isn't shown to the user: `messageOf` gives the common error text in its place.
  if (!record) throw new Error('no record');
  return record;
}

/** One payout request in full: amount and status, shop, date, method and payment details. */
export function WithdrawalDetailModal({ withdrawalId, onClose }: Props) {
  // The key gives each request its own card: going from id 5 to 6 unmounts the first along with
  // its state, so an old record never appears under a new id. A null id unmounts the card, which
  // is why reopening loads again.
  return (
    <Sheet visible={withdrawalId !== null} onClose={onClose}>
      {withdrawalId !== null ? (
        <WithdrawalDetailCard key={String(withdrawalId)} withdrawalId={withdrawalId} />
      ) : null}
    </Sheet>
  );
}

function WithdrawalDetailCard({ withdrawalId }: { withdrawalId: Id }) {
  const { t } = useLocale();
  const detail = useFirstLoad(
    () => loadDetail(withdrawalId),
    (error) => messageOf(error, t('common_error')),
  );

  return (
    <SheetCard
      title={t('withdrawal_detail_title')}
      maxHeight={0.75}
      scrollMaxHeight={0.55}
      load={detail.load}
    >
      {(record) => <DetailContent record={record} />}
    </SheetCard>
  );
}

function DetailContent({ record }: { record: WithdrawalDetail }) {
  const { t } = useLocale();
  const code = record.currency ? String(record.currency).toUpperCase() : '';
  const method = record.method_name ? String(record.method_name) : '';
  const details = shownDetails(record.details);
  return (
    <View>
      <View style={styles.amountBlock}>
        <Text variant="hero">
          {formatAmount(record.amount)}
          {code ? <Text variant="rowTitle" tone="secondary">{` ${code}`}</Text> : null}
        </Text>
        <StatusBadge status={String(record.status ?? '')} />
      </View>
      <DetailRow label={t('withdrawal_detail_shop')} value={String(record.shop_name ?? '')} />
      <DetailRow label={t('withdrawal_detail_date')} value={formatDateTime(record.created_at)} />
      {method ? (
        <DetailRow label={t('withdrawal_detail_method')} value={methodLabel(method, t)} />
      ) : null}
      {details.length > 0 ? (
        <>
          <Text {...sectionHeading} variant="section" tone="secondary" style={styles.section}>
            {t('withdrawal_detail_info')}
          </Text>
          {details.map(([name, value]) => (
            <DetailRow key={name} label={fieldLabel(name, t)} value={value} oneLine />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * A label and its value. A long value wraps (the method says where the money goes, so none of
 * it is cut), but the payout's own details keep to one line, cut at the end.
 */
function DetailRow({
  label,
  value,
  oneLine = false,
}: {
  label: string;
  value: string;
  oneLine?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderTopColor: colors.hairline }]}>
      <Text variant="note" style={styles.label}>
        {label}
      </Text>
      <Text
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
        variant="itemLabel"
        style={styles.value}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  amountBlock: { alignItems: 'center', gap: 10, paddingVertical: 12, marginBottom: 8 },
  section: { marginTop: 18, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // The label keeps its words on one line up to half the row; a long value gives way instead.
  label: { flexShrink: 0, maxWidth: '50%' },
  value: { flexShrink: 1, textAlign: 'right' },
});
