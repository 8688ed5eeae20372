/*
 * Checks `readAmount` against generated texts instead of picked ones. The properties cover four
 * sides: well-formed amounts come back as their number, ambiguous three-digit endings give null,
 * trailing characters give null, and arbitrary text never yields NaN or an infinity. `grouped`
 * writes whole numbers the way a merchant might, for the first two.
 */
import * as fc from 'fast-check';

import { readAmount } from './amount';

const BLANKS = [' ', '\u00A0', '\u202F'];

/** A whole number written in digit groups of three, each gap one of the usual blanks. */
function grouped(whole: bigint, blanks: string[]): string {
  const digits = whole.toString();
  const groups: string[] = [];
  // Cuts from the right, so the short group ends up in front: 1234567 gives "567", then "234",
  // then "1", joined as "1 234 567".
  for (let end = digits.length; end > 0; end -= 3)
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  // The blanks are used in rotation, so one number can mix several kinds. The list must not be
  // empty, or the remainder by zero would pick undefined; hence `minLength: 1` in the generators.
  return groups
    .map((group, index) => (index === 0 ? group : blanks[index % blanks.length] + group))
    .join('');
}

/**
 * The upper bound of 10^15 lies below 2^53, so whole amounts are exact as a `Number`.
 */
const amount = fc.record({
  whole: fc.bigInt({ min: 0n, max: 10n ** 15n }),
  // Exactly three decimals could also be a thousands group; every other length is decimals.
  fraction: fc.option(fc.stringMatching(/^(?:\d{1,2}|\d{4,6})$/), { nil: undefined }),
  blanks: fc.array(fc.constantFrom(...BLANKS), { minLength: 1, maxLength: 4 }),
  comma: fc.boolean(),
  padding: fc.constantFrom('', ' ', '  '),
});

describe('readAmount', () => {
  it('reads an amount typed in digit groups, with a decimal point or comma, as its number', () => {
    fc.assert(
      fc.property(amount, ({ whole, fraction, blanks, comma, padding }) => {
        const plain = fraction === undefined ? whole.toString() : `${whole}.${fraction}`;
        // The same number written twice: `plain` in the form `Number` reads, `typed` with groups
        // and perhaps a comma.
        const typed =
          grouped(whole, blanks) + (fraction === undefined ? '' : (comma ? ',' : '.') + fraction);
        expect(readAmount(padding + typed + padding)).toBe(Number(plain));
      }),
      { numRuns: 1000 },
    );
  });

  it('gives null for a single comma or point followed by exactly three digits', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 15n }),
        fc.option(fc.array(fc.constantFrom(...BLANKS), { minLength: 1, maxLength: 4 }), {
          nil: undefined,
        }),
        fc.constantFrom(',', '.'),
        fc.stringMatching(/^\d{3}$/),
        fc.constantFrom('', '-', '+'),
        (whole, blanks, separator, three, sign) => {
          // Grouping must not hide the ambiguity: "1 500,000" has to be refused just like
          // "1500,000".
          const lead = blanks ? grouped(whole, blanks) : whole.toString();
          expect(readAmount(sign + lead + separator + three)).toBeNull();
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('gives null, never another number, for a text with anything after the number', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e9, noNaN: true }),
        fc.stringMatching(/^[a-zA-Z%$,;][a-zA-Z%$;]{0,4}$/),
        (value, tail) => {
          const text = String(value) + tail;
          // Leaves out the one valid case the generator can build: 12 with the tail "," is "12,",
          // which reads as 12 just as "12." does.
          fc.pre(!/^\d+,\d*$/.test(text));
          expect(readAmount(text)).toBeNull();
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('gives a finite number or null for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // A long enough run of digits passes the number pattern yet overflows to Infinity, which
        // must come back as null.
        const value = readAmount(text);
        expect(value === null || Number.isFinite(value)).toBe(true);
      }),
    );
  });
});
