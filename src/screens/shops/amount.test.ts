/*
 * Pins both readers to worked examples: readPayoutAmount must accept the whole text or give null,
 * while readPrice takes the number at the start and falls back to 0.
 */
import { readPayoutAmount, readPrice } from './amount';

const NBSP = '\u00A0';
const NNBSP = '\u202F';

describe('readPayoutAmount', () => {
  // The number of digits after the separator decides: "1,500" stops at the three-digit rule, while
  // "1,5000" has four and goes on to become 1.5.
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
    ['1e3', 1000],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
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
    expect(readPayoutAmount(text)).toBe(expected);
  });
});

describe('readPrice', () => {
  // "1,500.50" reads as 1 because a comma beside a point is not converted, so the match ends
  // before it; "1e3" is 1 because the leading pattern takes no exponent.
  it.each<[string, number]>([
    ['150000', 150000],
    ['12abc', 12],
    ['abc', 0],
    ['', 0],
    ['  42', 42],
    ['150 000', 150000],
    [`150${NBSP}000 UZS`, 150000],
    [`1${NNBSP}500,50`, 1500.5],
    ['99.90', 99.9],
    ['-5', -5],
    ['.5', 0.5],
    ['1e3', 1],
    ['1,500.50', 1],
    ['UZS 100', 0],
  ])('%j reads as %p', (text, expected) => {
    expect(readPrice(text)).toBe(expected);
  });
});
