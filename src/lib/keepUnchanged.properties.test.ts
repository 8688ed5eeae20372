/*
 * Checks `keepUnchanged` against generated JSON-like values instead of fixed examples. One
 * property feeds it two arbitrary answers and holds the result to three rules: it equals the new
 * value, it reuses old objects wherever both sides agree, and both inputs stay as they were. The
 * other derives a new list from an old one by changing and reordering rows with ids, then checks
 * identity row by row.
 */
import * as fc from 'fast-check';

import { keepUnchanged } from './keepUnchanged';

/** Small answers from few leaves, so two of them often agree in part. */
const { answer } = fc.letrec<{ answer: unknown; list: unknown[]; record: object }>((tie) => ({
  answer: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(0, 1, 'a', 'b', null, true),
    tie('list'),
    tie('record'),
  ),
  list: fc.array(tie('answer'), { maxLength: 3 }),
  record: fc.dictionary(fc.constantFrom('x', 'y', 'z'), tie('answer'), { maxKeys: 3 }),
}));

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
/**
 * The text comparison depends on member order: `{x:0,y:1}` and `{y:1,x:0}` count as different, so
 * the walk goes on into their members and asks for less sharing than `keepUnchanged` gives.
 */
const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Wherever old and new agree in full, the result holds the old object itself. */
function expectShared(prev: unknown, next: unknown, result: unknown): void {
  if (equal(prev, next)) {
    expect(result).toBe(prev);
    return;
  }
  if (Array.isArray(prev) && Array.isArray(next) && Array.isArray(result)) {
    next.forEach((item, index) => {
      // Generated records use only the keys x, y and z, never `id`, so items pair by position and
      // those past the old end have no counterpart.
      if (index < prev.length) expectShared(prev[index], item, result[index]);
    });
  } else if (isObject(prev) && isObject(next) && !Array.isArray(prev) && !Array.isArray(next)) {
    const [old, now, out] = [prev, next, result] as Record<string, unknown>[];
    for (const key of Object.keys(now!)) {
      if (key in old!) expectShared(old![key], now![key], out![key]);
    }
  }
}

describe('keepUnchanged', () => {
  it('gives the new value, sharing the old objects wherever nothing changed', () => {
    fc.assert(
      fc.property(answer, answer, (prev, next) => {
        // Copied before the call, since a change made in place would otherwise alter both sides of
        // the last comparison.
        const [prevCopy, nextCopy] = [structuredClone(prev), structuredClone(next)];
        const result = keepUnchanged(prev, next);
        expect(result).toEqual(next);
        expectShared(prev, next, result);
        expect([prev, next]).toEqual([prevCopy, nextCopy]);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps each unchanged row of a list keyed by id, wherever it moved', () => {
    const rows = fc.uniqueArray(
      fc.record({ id: fc.integer({ min: 1, max: 20 }), amount: fc.constantFrom(5, 10) }),
      { selector: (row) => row.id, maxLength: 8 },
    );
    fc.assert(
      fc.property(rows, fc.func(fc.boolean()), fc.func(fc.integer()), (prev, changes, order) => {
        // Unchanged rows are copied too, so a row identical to the old object can only come from
        // sharing. A changed amount goes from 5 to 6 or from 10 to 11, never back to an old
        // figure.
        const next = prev
          .map((row) => (changes(row.id) ? { ...row, amount: row.amount + 1 } : { ...row }))
          .sort((a, b) => order(a.id) - order(b.id));
        const result = keepUnchanged(prev, next);
        expect(result).toEqual(next);
        result.forEach((row) => {
          const old = prev.find((candidate) => candidate.id === row.id)!;
          if (old.amount === row.amount) expect(row).toBe(old);
          else expect(row).not.toBe(old);
        });
      }),
    );
  });
});
