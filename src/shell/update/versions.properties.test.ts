/*
 * Checks on random versions that compareVersions is a consistent ordering, which hand-picked pairs
 * cannot show.
 */
import * as fc from 'fast-check';

import { compareVersions } from './versions';

/** Dotted versions as services write them, with the odd suffix, blank, sign or letter piece. */
const piece = fc.oneof(
  fc.nat({ max: 30 }).map(String),
  fc.constantFrom('0', '00', '010', ' 7', '+3', '-2', 'beta', 'x1', '1rc2', ''),
);
/**
 * Free strings join the dotted ones because the comparison must give an order for whatever text
 * arrives.
 */
const version = fc.oneof(
  fc.array(piece, { minLength: 1, maxLength: 5 }).map((pieces) => pieces.join('.')),
  fc.string({ maxLength: 12 }),
);

describe('compareVersions', () => {
  it('is antisymmetric and gives 0 for a version against itself', () => {
    fc.assert(
      fc.property(version, version, (a, b) => {
        // Negating 0 gives -0, which toBe tells apart from 0; the `|| 0` turns it back.
        expect(compareVersions(a, b)).toBe(-compareVersions(b, a) || 0);
        expect(compareVersions(a, a)).toBe(0);
      }),
      { numRuns: 2000 },
    );
  });

  it('is transitive', () => {
    fc.assert(
      fc.property(version, version, version, (a, b, c) => {
        if (compareVersions(a, b) <= 0 && compareVersions(b, c) <= 0) {
          expect(compareVersions(a, c)).toBeLessThanOrEqual(0);
        }
        // Equal versions must be interchangeable: 1.2 and 1.2.0 have to compare alike with any
        // third one.
        if (compareVersions(a, b) === 0) {
          expect(compareVersions(a, c)).toBe(compareVersions(b, c));
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('ignores pieces of zero at the end', () => {
    fc.assert(
      fc.property(version, fc.nat({ max: 3 }), (a, zeros) => {
        expect(compareVersions(a + '.0'.repeat(zeros), a)).toBe(0);
      }),
    );
  });
});
