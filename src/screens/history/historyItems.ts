import type { Withdrawal } from '../../service/types';
import type { ShopGroup } from './groupByShop';

type RowItem = { kind: 'row'; key: string; record: Withdrawal; first: boolean; last: boolean };

/** One cell of the history list: a shop's heading, or one request inside the shop's card. */
export type HistoryItem =
  { kind: 'heading'; key: string; name: string; image: string | null | undefined } | RowItem;

/** The row cells made so far, by record, so that a longer list reuses those that did not move. */
export type RowItems = WeakMap<Withdrawal, RowItem>;

/**
 * Flattens the shop groups into list cells so that the list can draw only the rows on screen.
 * A group's rows carry where they sit in its card, so that together they draw as one card.
 */
export function historyItems(groups: readonly ShopGroup[], made?: RowItems): HistoryItem[] {
  const items: HistoryItem[] = [];
  groups.forEach((group, index) => {
    // Group names are unique, so a shop keeps its cell when groups shift.
    items.push({
      kind: 'heading',
      key: `shop:${group.name}`,
      name: group.name,
      image: group.image,
    });
    group.records.forEach((record, position) => {
      const key =
        record.id === undefined || record.id === null
          ? `unkeyed:${index}:${position}`
          : `row:${String(record.id)}`;
      const first = position === 0;
      const last = position === group.records.length - 1;
      const before = made?.get(record);
      if (before && before.key === key && before.first === first && before.last === last) {
        items.push(before);
        return;
      }
      const item: RowItem = { kind: 'row', key, record, first, last };
      made?.set(record, item);
      items.push(item);
    });
  });
  return items;
}
