import type { Withdrawal } from '../../service/types';
import type { ShopGroup } from './groupByShop';

type RowItem = { kind: 'row'; record: Withdrawal; first: boolean; last: boolean };

/** One cell of the history list: a shop's heading, or one request inside the shop's card. */
export type HistoryItem =
  { kind: 'heading'; key: string; name: string; image: string | null | undefined } | RowItem;

/**
 * The list's key of a cell. A row's key is made only when the list asks, for the cells it draws,
 * so that a long list holds no key text per row. A record without an id is keyed by its place.
 */
export function historyKey(item: HistoryItem, index: number): string {
  if (item.kind === 'heading') return item.key;
  const { id } = item.record;
  return id === undefined || id === null ? `unkeyed:${index}` : `row:${String(id)}`;
}

/** The row cells made so far, by record, so that a longer list reuses those that did not move. */
export type RowItems = WeakMap<Withdrawal, RowItem>;

/**
 * Flattens the shop groups into list cells so that the list can draw only the rows on screen.
 * A group's rows carry where they sit in its card, so that together they draw as one card.
 */
export function historyItems(groups: readonly ShopGroup[], made?: RowItems): HistoryItem[] {
  const items: HistoryItem[] = [];
  groups.forEach((group) => {
    // Group names are unique, so a shop keeps its cell when groups shift.
    items.push({
      kind: 'heading',
      key: `shop:${group.name}`,
      name: group.name,
      image: group.image,
    });
    group.records.forEach((record, position) => {
      const first = position === 0;
      const last = position === group.records.length - 1;
      const before = made?.get(record);
      if (before && before.first === first && before.last === last) {
        items.push(before);
        return;
      }
      const item: RowItem = { kind: 'row', record, first, last };
      made?.set(record, item);
      items.push(item);
    });
  });
  return items;
}
