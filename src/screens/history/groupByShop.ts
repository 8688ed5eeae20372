import type { HistoryRecord } from './historyItems';

export type ShopGroup = {
  name: string;
  image: string | null | undefined;
  records: HistoryRecord[];
};

/**
 * Gathers the requests under one group per shop name (exact text: case and blanks count), in the
 * order the shops first appear; each group keeps its requests in list order and takes its
 * picture from its first request. Two shops of the same name share one group.
 */
export function groupByShop(list: readonly HistoryRecord[]): ShopGroup[] {
  const groups = new Map<string, ShopGroup>();
  for (const record of list) {
    let group = groups.get(record.shop_name);
    if (!group) {
      group = { name: record.shop_name, image: record.shop_image, records: [] };
      groups.set(record.shop_name, group);
    }
    group.records.push(record);
  }
  return [...groups.values()];
}
