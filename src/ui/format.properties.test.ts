/*
 * Compares formatAmount with the platform's ru-RU formatter on generated numbers, then with itself
 * on numeric text. The first property takes Intl as the reference, with its blanks mapped to
 * U+00A0. The second only shows that text and number take the same path, so it leans on the first
 * for correct digits.
 */
import * as fc from 'fast-check';

import { formatAmount } from './format';

/** The platform's own Russian number style, rounding halves up as the app does. */
const russian = new Intl.NumberFormat('ru-RU', {
  maximumFractionDigits: 0,
  roundingMode: 'halfCeil',
  signDisplay: 'negative',
} as Intl.NumberFormatOptions);
/**
 * Whatever blank the locale data groups with becomes U+00A0, the one formatAmount writes.
 */
const sameBlanks = (text: string) => text.replace(/\s/g, '\u00A0');

/**
 * NaN and the infinities stay out because formatAmount turns them into "0", which Intl does not.
 * The last source gives ties such as -3 + 0.5 = -2.5, written "-2".
 */
const amounts = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -1e12, max: 1e12 }),
  // halves, where the rounding direction shows
  fc.integer({ min: -1e9, max: 1e9 }).map((n) => n + 0.5),
);

describe('formatAmount', () => {
  it('writes every amount as the Russian number style does', () => {
    fc.assert(
      fc.property(amounts, (value) => {
        expect(formatAmount(value)).toBe(sameBlanks(russian.format(value)));
      }),
      { numRuns: 2000 },
    );
  });

  it('reads a numeric text as the number it writes', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e12, max: 1e12 }),
        fc.integer({ min: 0, max: 99 }),
        (whole, cents) => {
          // Without the padding 5 cents would read as ".5", fifty cents, instead of ".05".
          const text = `${whole}.${String(cents).padStart(2, '0')}`;
          expect(formatAmount(text)).toBe(formatAmount(Number(text)));
        },
      ),
    );
  });
});
