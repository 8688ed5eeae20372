/** What grouping reads of a request: its shop's name and picture. */
type OfShop = { shop_name: string; shop_image?: string | null };

export type ShopGroup<R extends OfShop = OfShop> = {
  name: string;
  image: string | null | undefined;
  records: R[];
};

/**
 * Gathers the requests under one group per shop name (exact text: case and blanks count), in the
 * order the shops first appear; each group keeps its requests in list order and takes its
 * picture from its first request. Two shops of the same name share one group.
 */
export function groupByShop<R extends OfShop>(list: readonly R[]): ShopGroup<R>[] {
  const groups = new Map<string, ShopGroup<R>>();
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
