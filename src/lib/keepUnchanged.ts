/**
 * Structural sharing for service answers: returns `next`, except that every part of it that is
 * deep-equal to the matching part of `prev` is replaced by that part of `prev`. An answer equal
 * to the last one gives back `prev` itself, so memoised views see the same objects and skip
 * redrawing. List items that carry an `id` are matched by it rather than by position, so a row
 * that moved keeps its object.
 */
export function keepUnchanged<T>(prev: T, next: T): T {
  return share(prev, next) as T;
}

function share(prev: unknown, next: unknown): unknown {
  if (Object.is(prev, next)) return prev;
  if (Array.isArray(prev) && Array.isArray(next)) return shareList(prev, next);
  if (isPlainObject(prev) && isPlainObject(next)) return shareRecord(prev, next);
  return next;
}

function shareList(prev: unknown[], next: unknown[]): unknown[] {
  const prevById = byId(prev);
  const result = next.map((item, index) => {
    const id = idOf(item);
    if (prevById && id !== undefined) {
      return prevById.has(id) ? share(prevById.get(id), item) : item;
    }
    return index < prev.length ? share(prev[index], item) : item;
  });
  const same = result.length === prev.length && result.every((item, index) => item === prev[index]);
  return same ? prev : result;
}

const hasOwn = Object.prototype.hasOwnProperty;

function shareRecord(
  prev: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(prev).length;
  const result: Record<string, unknown> = {};
  for (const key of keys) {
    const known = hasOwn.call(prev, key);
    const value = known ? share(prev[key], next[key]) : next[key];
    if (!known || value !== prev[key]) same = false;
    result[key] = value;
  }
  return same ? prev : result;
}

/** A lookup by `id` when every item of the old list has one; otherwise lists match by position. */
function byId(list: unknown[]): Map<unknown, unknown> | undefined {
  const map = new Map<unknown, unknown>();
  for (const item of list) {
    const id = idOf(item);
    if (id === undefined) return undefined;
    if (!map.has(id)) map.set(id, item);
  }
  return map;
}

function idOf(item: unknown): unknown {
  return isPlainObject(item) && item.id !== undefined && item.id !== null ? item.id : undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
