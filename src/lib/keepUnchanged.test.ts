/*
 * Pins down `keepUnchanged` on fixed examples, mostly by object identity: `toBe` tells whether an
 * old object was reused, while `toEqual` confirms that the content is that of the new answer. The
 * cases go from a fully equal answer, through a single changed figure and lists matched by id or
 * by position, to changes of shape. `summary()` builds new objects on each call, so identity with
 * the old answer can come only from sharing.
 */
import { keepUnchanged } from './keepUnchanged';

const summary = () => ({
  currencies: ['uzs', 'usd'],
  stats: { today: { uzs: 100, usd: 2 }, weekly: { uzs: 700 }, monthly: { uzs: 3000 } },
  top_shops: [
    { shop_name: 'Alpha', total: 50, currency: 'uzs' },
    { shop_name: 'Beta', total: 40, currency: 'uzs' },
  ],
  total_shops: 3,
});

describe('keepUnchanged', () => {
  it('gives back the old object itself for a deep-equal answer', () => {
    const prev = summary();
    expect(keepUnchanged(prev, summary())).toBe(prev);
  });

  it('renews only the path to a changed figure', () => {
    const prev = summary();
    const next = summary();
    // The change renews `today`, then `stats`, then the root, because each parent now holds a
    // child that is not the old one.
    next.stats.today.uzs = 101;
    const shared = keepUnchanged(prev, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(prev);
    expect(shared.stats).not.toBe(prev.stats);
    expect(shared.stats.today).not.toBe(prev.stats.today);
    expect(shared.stats.weekly).toBe(prev.stats.weekly);
    expect(shared.stats.monthly).toBe(prev.stats.monthly);
    expect(shared.currencies).toBe(prev.currencies);
    expect(shared.top_shops).toBe(prev.top_shops);
  });

  it('matches list items by id, not by position', () => {
    const prev = [
      { id: 1, amount: 10 },
      { id: 2, amount: 20 },
    ];
    // Row 1 moves from index 0 to index 1. Matched by position it would be compared with row 2 and
    // lose its object.
    const next = [{ id: 0, amount: 5 }, ...prev.map((row) => ({ ...row }))];
    const shared = keepUnchanged(prev, next);
    expect(shared).toEqual(next);
    expect(shared[0]).toBe(next[0]);
    expect(shared[1]).toBe(prev[0]);
    expect(shared[2]).toBe(prev[1]);
  });

  it('matches items without ids by position', () => {
    const prev = summary().top_shops;
    // After the swap Beta is compared with Alpha at index 0; name and total differ, so a new
    // object is built.
    const next = [{ ...prev[1]! }, { ...prev[0]! }];
    const shared = keepUnchanged(prev, next);
    expect(shared).toEqual(next);
    expect(shared[0]).not.toBe(prev[0]);
    expect(shared[0]).not.toBe(prev[1]);
  });

  // In the renamed case both records have one member, so the counts agree and only the missing old
  // key `b` tells them apart.
  it.each([
    ['a member is added', { a: 1 }, { a: 1, b: 2 }],
    ['a member is dropped', { a: 1, b: 2 }, { a: 1 }],
    ['a member is renamed', { a: 1 }, { b: 1 }],
    ['a list grows', { list: [1] }, { list: [1, 2] }],
    ['a list shrinks', { list: [1, 2] }, { list: [1] }],
    ['a number becomes text', { a: 1 }, { a: '1' }],
    ['a record becomes a list', { a: {} }, { a: [] }],
    ['a record becomes null', { a: { b: 1 } }, { a: null }],
  ])('takes the new answer when %s', (_name, prev: object, next: object) => {
    const shared = keepUnchanged(prev, next);
    expect(shared).not.toBe(prev);
    expect(shared).toEqual(next);
  });
});
