import { type ReadBack, payoutReadBack, priceReadBack, stockReadBack } from './readBack';

/** Writes U+00A0 as "_" so that expected values stay readable. */
const shown = (readBack: ReadBack) =>
  readBack.kind === 'sent'
    ? { ...readBack, amount: readBack.amount.replace(/\u00A0/g, '_') }
    : readBack;

describe('payoutReadBack', () => {
  it.each<[string, string, ReadBack]>([
    ['', 'uzs', { kind: 'empty' }],
    ['   ', 'uzs', { kind: 'empty' }],
    ['1 500 000', 'uzs', { kind: 'sent', key: 'withdraw_amount_sent', amount: '1_500_000 UZS' }],
    ['1500000', 'UZS', { kind: 'sent', key: 'withdraw_amount_sent', amount: '1_500_000 UZS' }],
    ['12,5', 'usd', { kind: 'sent', key: 'withdraw_amount_sent', amount: '12,50 USD' }],
    ['12.50', 'usd', { kind: 'sent', key: 'withdraw_amount_sent', amount: '12,50 USD' }],
    ['0,3456', 'usd', { kind: 'sent', key: 'withdraw_amount_sent', amount: '0,3456 USD' }],
    ['1e3', 'eur', { kind: 'refused', key: 'withdraw_amount_unreadable' }],
    ['1,500', 'uzs', { kind: 'refused', key: 'withdraw_amount_unclear' }],
    ['12.345', 'usd', { kind: 'refused', key: 'withdraw_amount_unclear' }],
    ['1,500.50', 'usd', { kind: 'refused', key: 'withdraw_amount_unreadable' }],
    ['abc', 'uzs', { kind: 'refused', key: 'withdraw_amount_unreadable' }],
    ['12abc', 'uzs', { kind: 'refused', key: 'withdraw_amount_unreadable' }],
  ])('%j in %s', (text, code, expected) => {
    expect(shown(payoutReadBack(text, code))).toEqual(expected);
  });
});

describe('priceReadBack', () => {
  it.each<[string, ReadBack]>([
    ['', { kind: 'empty' }],
    ['150000', { kind: 'sent', key: 'products_price_sent', amount: '150_000 UZS' }],
    ['150 000', { kind: 'sent', key: 'products_price_sent', amount: '150_000 UZS' }],
    ['1500,00', { kind: 'sent', key: 'products_price_sent', amount: '1_500 UZS' }],
    // Only a text that is a number is a price: never the number at its start, nor a power of ten.
    ['12abc', { kind: 'refused', key: 'products_price_unreadable' }],
    ['1e5', { kind: 'refused', key: 'products_price_unreadable' }],
    ['abc', { kind: 'refused', key: 'products_price_unreadable' }],
    ['1500,50', { kind: 'refused', key: 'products_price_whole' }],
    ['99.9', { kind: 'refused', key: 'products_price_whole' }],
    ['1,500', { kind: 'refused', key: 'products_price_unclear' }],
    ['1.500', { kind: 'refused', key: 'products_price_unclear' }],
  ])('%j', (text, expected) => {
    expect(shown(priceReadBack(text))).toEqual(expected);
  });
});

describe('stockReadBack', () => {
  it.each<[string, ReadBack]>([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['5', { kind: 'empty' }],
    ['1 000', { kind: 'empty' }],
    ['1e5', { kind: 'refused', key: 'products_stock_unreadable' }],
    ['2,5', { kind: 'refused', key: 'products_stock_unreadable' }],
    ['-1', { kind: 'refused', key: 'products_stock_unreadable' }],
    ['ko‘p', { kind: 'refused', key: 'products_stock_unreadable' }],
  ])('%j', (text, expected) => {
    expect(stockReadBack(text)).toEqual(expected);
  });
});
