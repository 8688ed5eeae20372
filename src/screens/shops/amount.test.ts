/*
 * Pins the number readers to tables of typed text and expected result. The first table sets the
 * grammar through `readAmount`; the later ones check what `readCount` and `readPrice` add on top
 * of it.
 */
import { readAmount, readCount, readPayoutAmount, readPrice } from './amount';

/**
 * Written as escapes because these blanks look like a plain space in an editor.
 */
const NBSP = '\u00A0';
const NNBSP = '\u202F';

describe('readAmount', () => {
  // Near misses mark the borders. "1,5000" has four digits after the comma, so it is a decimal,
  // 1.5. "1500 ,50" keeps its blank, since a blank is dropped only between two digits, and then
  // fails the number pattern. "1,500.50" keeps its comma because a point is present.
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['1500.50', 1500.5],
    ['1500,50', 1500.5],
    ['1 500 000', 1_500_000],
    [`1${NBSP}500${NBSP}000`, 1_500_000],
    [`1${NNBSP}500,25`, 1500.25],
    ['  2500  ', 2500],
    ['.5', 0.5],
    ['5.', 5],
    ['-100', -100],
    // A power of ten is no way to write money or a count: refused, never read as 1000 or as 1.
    ['1e3', null],
    ['1e5', null],
    ['1E5', null],
    ['2.5e-3', null],
    ['1 e5', null],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['150 000 UZS', null],
    ['UZS 100', null],
    ['99.90', 99.9],
    ['1500 сум', null],
    ['1,500.50', null],
    ['1,5,0', null],
    // One separator before exactly three digits: thousands on one keyboard, decimals on another.
    ['1,500', null],
    ['1.500', null],
    ['12,345', null],
    ['-1,500', null],
    ['1 500,000', null],
    ['0.500', null],
    [',500', null],
    ['1,500e2', null],
    ['1.500.000', null],
    ['1,500,000', null],
    ['1,50', 1.5],
    ['1,5', 1.5],
    ['12.5', 12.5],
    ['1,5000', 1.5],
    ['1500 ,50', null],
    ['1 500.', 1500],
    ['--5', null],
    ['1e999', null],
    ['Infinity', null],
    ['0x10', null],
  ])('%j is sent as %p', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});

describe('readCount', () => {
  // "2,5" and "-3" are valid amounts, 2.5 and -3; the integer and sign checks of `readCount` turn
  // them down.
  it.each<[string, number | null]>([
    ['5', 5],
    [' 12 ', 12],
    ['1 000', 1000],
    ['0', 0],
    ['1e5', null],
    ['2,5', null],
    ['-3', null],
    ['abc', null],
    ['12 dona', null],
    ['', null],
  ])('%j is the count %p', (text, expected) => {
    expect(readCount(text)).toBe(expected);
  });
});

describe('the payout amount and the price under their own names', () => {
  // The columns part on unreadable text: the amount is null, the price 0.
  it.each<[string, number | null, number]>([
    ['1 500,50', 1500.5, 1500.5],
    ['1e5', null, 0],
    ['12abc', null, 0],
    ['', null, 0],
  ])('%j is the amount %p and the price %p', (text, amount, price) => {
    expect(readPayoutAmount(text)).toBe(amount);
    expect(readPrice(text)).toBe(price);
  });
});
