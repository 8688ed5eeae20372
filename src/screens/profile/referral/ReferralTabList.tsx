import type { Load } from '../../../lib/useFirstLoad';
import { LoadedContent } from '../../../ui/widgets/Sheet';
import { rowKeys } from '../../../lib/rowKeys';
import { ReferralListRow } from './ReferralListRow';
import { referralStyles } from './referralStyles';
import { Text } from '../../../ui/widgets/Text';

/** One tab's list: a spinner until it comes, its failure, its empty text, or one row per entry. */
export function ReferralTabList<T>({
  load,
  emptyText,
  rowOf,
}: {
  load: Load<readonly T[]>;
  emptyText: string;
  rowOf: (item: T) => { id: unknown; title: string; detail: string; amount: string };
}) {
  return (
    <LoadedContent load={load}>
      {(items) => {
        if (items.length === 0) {
          return (
            <Text variant="body" tone="muted" style={referralStyles.empty}>
              {emptyText}
            </Text>
          );
        }
        const rows = items.map(rowOf);
        const keys = rowKeys(rows);
        return rows.map(({ title, detail, amount }, index) => (
          <ReferralListRow
            key={keys[index]}
            first={index === 0}
            title={title}
            detail={detail}
            amount={amount}
          />
        ));
      }}
    </LoadedContent>
  );
}
