/**
 * One key per row from the ids the service gave, so that a row keeps its identity when one
 * above it goes away. An id that comes twice (a record that moved down between two page loads,
 * or a service that repeats itself) gets a counted key for its repeats, which keeps every key
 * unique without hiding any row.
 */
export function rowKeys(items: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
