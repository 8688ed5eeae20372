import type { Withdrawal } from '../../service/types';
import type { ShopGroup } from './groupByShop';

type Heading = { kind: 'heading'; key: string; name: string; image: string | null | undefined };

/**
 * One cell of the history list: a shop's heading, or one request of the shop's card, the record
 * itself, so that a long list holds nothing more per row than its record.
 */
export type HistoryItem = Heading | Withdrawal;

export function isHeading(item: HistoryItem): item is Heading {
  return (item as Partial<Heading>).kind === 'heading';
}

/**
 * The list's key of a cell. A row's key is made only when the list asks, for the cells it draws,
 * so that a long list holds no key text per row. A record without an id is keyed by its place.
 */
export function historyKey(item: HistoryItem, index: number): string {
  if (isHeading(item)) return item.key;
  const { id } = item;
  return id === undefined || id === null ? `unkeyed:${index}` : `row:${String(id)}`;
}

/** Flattens the shop groups into list cells so that the list can draw only the rows on screen. */
export function historyItems(groups: readonly ShopGroup[]): HistoryItem[] {
  const items: HistoryItem[] = [];
  for (const group of groups) {
    // Group names are unique, so a shop keeps its cell when groups shift.
    items.push({
      kind: 'heading',
      key: `shop:${group.name}`,
      name: group.name,
      image: group.image,
    });
    for (const record of group.records) items.push(record);
  }
  return items;
}

/**
 * Where the request at `index` sits in its shop's card, from the cells around it: the rows of
 * one shop draw together as one card.
 */
export function bandAt(
  items: readonly HistoryItem[],
  index: number,
): { first: boolean; last: boolean } {
  const before = items[index - 1];
  const after = items[index + 1];
  return {
    first: before === undefined || isHeading(before),
    last: after === undefined || isHeading(after),
  };
}
