import type { Withdrawal } from '../../service/types';
import type { ShopGroup } from './groupByShop';

/** One cell of the history list: a shop's heading, or one request inside the shop's card. */
export type HistoryItem =
  | { kind: 'heading'; key: string; name: string; image: string | null | undefined }
  | { kind: 'row'; key: string; record: Withdrawal; first: boolean; last: boolean };

/**
 * Flattens the shop groups into list cells so that the list can draw only the rows on screen.
 * A group's rows carry where they sit in its card, so that together they draw as one card.
 */
export function historyItems(groups: readonly ShopGroup[]): HistoryItem[] {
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
      items.push({
        kind: 'row',
        key:
          record.id === undefined || record.id === null
            ? `unkeyed:${index}:${position}`
            : `row:${String(record.id)}`,
        record,
        first: position === 0,
        last: position === group.records.length - 1,
      });
    });
  });
  return items;
}
