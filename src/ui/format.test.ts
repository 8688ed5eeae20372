/*
 * Pins the number, timestamp and picture address formatters to exact outputs. Tables give
 * hand-written results, several number tests compare with Intl's ru-RU output, and one property
 * turns formatted text back into a number. Bad input is covered beside good input, since these
 * functions answer it with "0", an empty string, the original text or undefined rather than
 * throwing.
 */
import * as fc from 'fast-check';

import {
  chatImageUri,
  formatAmount,
  formatClock,
  formatDateTime,
  formatDecimal,
  formatExact,
  shopImageUri,
} from './format';

/** Writes U+00A0 as "_" so that expected values stay readable. */
const visible = (text: string) => text.replace(/\u00A0/g, '_');

describe('formatAmount', () => {
  // Ties go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2, and -0.4 rounds to -0,
  // which must lose its sign. From 1e21 on, String writes an exponent ("1e+21"), which decimalText
  // has to spell out: one lead digit plus 21 zeros.
  it.each([
    [1234567.49, '1_234_567'],
    [999.5, '1_000'],
    [1234, '1_234'],
    [0, '0'],
    [0.5, '1'],
    [1_000_000, '1_000_000'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-2.6, '-3'],
    [-0.4, '0'],
    [-1234567, '-1_234_567'],
    [999, '999'],
    [1e21, '1_000_000_000_000_000_000_000'],
    ['1500.50', '1_501'],
    [' 42 ', '42'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%j gives %s', (value, expected) => {
    expect(visible(formatAmount(value))).toBe(expected);
  });

  // These are whole numbers, so rounding plays no part. 2 ** 60 checks that the shortest digits
  // are written, 1152921504606847000, and not the exact binary value ending in 846976.
  it.each([
    0,
    7,
    12,
    999,
    1000,
    65536,
    1234567,
    -98765,
    10 ** 12,
    2 ** 60,
    -(2 ** 60),
    1.2345678901234568e20,
    1e22,
  ])('writes %d as the Russian locale does, with no-break spaces only', (value) => {
    const locale = new Intl.NumberFormat('ru-RU').format(value).replace(/\s/g, '\u00A0');
    expect(formatAmount(value)).toBe(locale);
    // The double negative matches a blank other than U+00A0, so an ordinary space or a narrow
    // no-break space fails here.
    expect(formatAmount(value)).not.toMatch(/[^\S\u00A0]/);
  });
});

describe('formatDecimal', () => {
  // 0.0625 shows why the bumped digits are padded: "0" + "062" becomes 62, plus one is 63, and
  // padding to "0063" lets it split into "0" and "063". -0.0001 rounds to nothing and so drops its
  // minus.
  it.each([
    [150000, '150_000'],
    [150000.5, '150_000,5'],
    [1234.5678, '1_234,568'],
    [0.0625, '0,063'],
    [-1234.5, '-1_234,5'],
    [-0.0001, '0'],
    ['99.90', '99,9'],
    [1e-9, '0'],
    [1e21, '1_000_000_000_000_000_000_000'],
  ])('%j gives %s', (value, expected) => {
    expect(visible(formatDecimal(value))).toBe(expected);
  });

  // 1.0005 must round up by its written digits although its binary value lies just below the tie.
  // 0.9996 carries into the whole part: 0999 + 1 = 1000, which splits into "1" and "000" and is
  // shown as "1".
  it.each([
    150000,
    150000.5,
    1234.5678,
    0.0625,
    1.0005,
    2.0005,
    -1234.5,
    12.3,
    0.1 + 0.2,
    1e-9,
    1e-7,
    0.9996,
    12.9996,
    1e15 + 0.5,
    1e15 + 0.125,
    2 ** 60,
    1.2345678901234568e20,
    1e21,
    1e22,
  ])('writes %d as the Russian locale does with three decimals at most', (value) => {
    const locale = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 }).format(value);
    // Blanks are not mapped here, so the separators must match the locale's own character for
    // character.
    expect(formatDecimal(value)).toBe(locale);
  });
});

describe('formatExact', () => {
  // Decimals are padded to two but never cut, so 12.5 gains a zero and 12.3456 keeps all four. NaN
  // gives an empty string here, unlike the "0" of the other two number formatters.
  it.each([
    [1_500_000, '1_500_000'],
    [12.5, '12,50'],
    [12.05, '12,05'],
    [1500.25, '1_500,25'],
    [12.3456, '12,3456'],
    [0.5, '0,50'],
    [0, '0'],
    [-1234.5, '-1_234,50'],
    [1e21, '1_000_000_000_000_000_000_000'],
    [1e-7, '0,0000001'],
    [Number.NaN, ''],
  ])('%j gives %s', (value, expected) => {
    expect(visible(formatExact(value))).toBe(expected);
  });

  it('reads back as the same number, every digit kept', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (value) => {
        // Undoes the Russian style, since Number accepts neither the grouping blanks nor a decimal
        // comma.
        const back = Number(
          formatExact(value)
            .replace(/\u00A0/g, '')
            .replace(',', '.'),
        );
        // toBe tells -0 from 0. formatExact writes -0 as "0", which reads back as plain 0, so both
        // zeros are expected as 0.
        expect(back).toBe(value === 0 ? 0 : value);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('timestamps', () => {
  // A date alone counts as midnight. An impossible date or hour, such as 29 February 2023 or
  // 24:00, is refused rather than rolled over; formatDateTime then returns the text itself and
  // formatClock returns "". Two spaces fail because only the first is turned into "T".
  it.each([
    ['2024-03-05 09:07:45', '05.03.2024 09:07', '09:07'],
    ['2024-12-31 23:59:59', '31.12.2024 23:59', '23:59'],
    ['2024-01-01 00:00:00', '01.01.2024 00:00', '00:00'],
    ['2024-02-29 12:30:00', '29.02.2024 12:30', '12:30'],
    ['2024-03-05T09:07:45', '05.03.2024 09:07', '09:07'],
    ['2024-03-05 09:07', '05.03.2024 09:07', '09:07'],
    ['2024-03-05 09:07:45.123456', '05.03.2024 09:07', '09:07'],
    ['2024-03-05', '05.03.2024 00:00', '00:00'],
    ['not a date', 'not a date', ''],
    ['2023-02-29 10:00:00', '2023-02-29 10:00:00', ''],
    ['2024-13-01 10:00:00', '2024-13-01 10:00:00', ''],
    ['2024-03-05 24:00:00', '2024-03-05 24:00:00', ''],
    ['2024-03-05  09:07:45', '2024-03-05  09:07:45', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j gives %j and %j', (timestamp, dateTime, clock) => {
    expect(formatDateTime(timestamp)).toBe(dateTime);
    expect(formatClock(timestamp)).toBe(clock);
  });

  it('shows a timestamp with its own zone in local time', () => {
    // The expected clock is built with local getters, so the test holds in whatever zone it runs.
    // Both inputs are the same instant: 14:07 less the 5-hour offset is 09:07 UTC.
    const local = new Date(Date.UTC(2024, 2, 5, 9, 7));
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(formatClock('2024-03-05T09:07:45Z')).toBe(expected);
    expect(formatClock('2024-03-05T14:07:45+05:00')).toBe(expected);
  });
});

describe('picture addresses', () => {
  it.each([
    ['logo.png', 'https://orvanta.test/uploads/shops/logo.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['/logo.png', 'https://orvanta.test/uploads/shops/logo.png'],
    ['file:///data/user/0/secret.db', undefined],
    ['content://media/external/images/1', undefined],
    ['javascript:alert(1)', undefined],
    ['//cdn.example.com/a.png', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
    [{ url: 'logo.png' }, undefined],
    [true, undefined],
  ])('shop picture %j is %j', (image, expected) => {
    expect(shopImageUri(image)).toBe(expected);
  });

  // The last row passes an array, which would turn into "photo.jpg" if it were put straight into a
  // template, so it shows that the type is checked first.
  it.each([
    ['photo.jpg', 'https://orvanta.test/uploads/chat/photo.jpg'],
    ['https://cdn.example.com/b.jpg', 'https://cdn.example.com/b.jpg'],
    ['file:///sdcard/DCIM/b.jpg', undefined],
    [['photo.jpg'], undefined],
  ])('chat picture %j is %j', (image, expected) => {
    expect(chatImageUri(image)).toBe(expected);
  });
});
