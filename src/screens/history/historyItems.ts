import type { Id, Withdrawal } from '../../service/types';
import type { ShopGroup } from './groupByShop';

type Heading = { kind: 'heading'; key: string; name: string; image: string | null | undefined };

/**
 * A request as the list keeps it: its time as the minute `minuteOf` reads from the service's
 * text, or that text when it is not a timestamp (it is shown as sent). A list of thousands of
 * rows then holds no time text per row.
 */
export type HistoryRecord = Omit<Withdrawal, 'created_at'> & { created_at: number | string };

/** Requests of one shop's card drawn together in one cell of the list. */
export type RowRun = readonly HistoryRecord[];

/** What a run's cell is drawn from. */
export type RowRunProps = {
  records: RowRun;
  /** Where the run sits in its shop's card: the runs of one shop draw as one card. */
  first: boolean;
  last: boolean;
  onSelect: (id: Id) => void;
};

/**
 * One cell of the history list: a shop's heading, or a run of up to `ROWS_PER_CELL` requests of
 * the shop's card, the records themselves, so that a long list holds little more per row than
 * its record.
 */
export type HistoryItem = Heading | RowRun;

/**
 * Requests drawn by one list cell. A cell is a card's band with its own clip and surface, and
 * the list places, measures and recycles every cell, so a few rows to a cell pay that once for
 * all of them; a run stays shorter than the screen, so the list still draws only what is shown.
 */
export const ROWS_PER_CELL = 3;

export function isHeading(item: HistoryItem): item is Heading {
  return !Array.isArray(item);
}

/**
 * The list's key of a cell: a run's is its first request's. It is made only when the list asks,
 * for the cells it draws, so that a long list holds no key text per row. A record without an id
 * is keyed by its place.
 */
export function historyKey(item: HistoryItem, index: number): string {
  if (isHeading(item)) return item.key;
  const id = item[0]?.id;
  return id === undefined || id === null ? `unkeyed:${index}` : `row:${String(id)}`;
}

/** Runs made before, by their first request, so that an unchanged run keeps its identity. */
export type RunsMade = WeakMap<HistoryRecord, RowRun>;

/**
 * Flattens the shop groups into list cells so that the list can draw only the rows on screen.
 * A run that holds the same requests as one in `made` is that one, so that a new page redraws
 * only the runs it changed.
 */
export function historyItems(
  groups: readonly ShopGroup<HistoryRecord>[],
  made?: RunsMade,
): HistoryItem[] {
  const items: HistoryItem[] = [];
  for (const group of groups) {
    // Group names are unique, so a shop keeps its cell when groups shift.
    items.push({
      kind: 'heading',
      key: `shop:${group.name}`,
      name: group.name,
      image: group.image,
    });
    const { records } = group;
    for (let start = 0; start < records.length; start += ROWS_PER_CELL) {
      const first = records[start] as HistoryRecord;
      const end = Math.min(start + ROWS_PER_CELL, records.length);
      const before = made?.get(first);
      const same =
        before?.length === end - start &&
        before.every((record, offset) => record === records[start + offset]);
      const run = same ? before : records.slice(start, end);
      made?.set(first, run);
      items.push(run);
    }
  }
  return items;
}

/**
 * Where the run at `index` sits in its shop's card, from the cells around it: the rows of one
 * shop draw together as one card.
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
