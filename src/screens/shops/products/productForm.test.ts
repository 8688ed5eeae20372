/*
 * Checks the conversions between a product as the service holds it and the text fields of the
 * form. One group turns fields into the request body and names the problem that blocks a save, one
 * fills the fields from a product, and one writes a product's summary line. The two directions
 * meet in a round trip: a product read into fields and sent back unedited must keep its values.
 * The cases spread small changes over two shared fixtures, which are never mutated.
 */
import type { Product } from '../../../service/types';
import {
  emptyFields,
  fieldsOf,
  formProblem,
  productInput,
  productMeta,
  type ProductFields,
} from './productForm';
import { t } from '../../../test/texts';

/**
 * Flags are numbers here, while the form and the request body use booleans; cases below override
 * single members.
 */
const mug: Product = {
  id: 'p-1',
  name: 'Mug',
  price: 150000,
  is_free_price: 0,
  sold_count: 12,
  image: 'https://cdn.example/mug.png',
  description: 'Ceramic',
  stock_limit: 5,
  is_active: 1,
};

describe('productInput', () => {
  // Saveable as it stands, so a problem reported in a case comes from that case's change alone.
  const base: ProductFields = { ...emptyFields, name: 'Mug', price: '150000' };

  it('sends every member, trimmed, with the picture address', () => {
    expect(
      productInput({
        name: '  Mug  ',
        price: ' 150000',
        freePrice: false,
        description: '  Ceramic ',
        stock: ' 5 ',
        image: 'https://cdn.example/mug.png',
      }),
    ).toEqual({
      name: 'Mug',
      is_free_price: false,
      price: 150000,
      description: 'Ceramic',
      image: 'https://cdn.example/mug.png',
      stock_limit: '5',
    });
  });

  // Ordinary and no-break spaces are dropped as digit grouping and a comma is the decimal mark, so
  // '45000,5' becomes 45000.5. An empty price is sent as 0.
  it.each([
    ['', 0],
    ['150 000', 150000],
    ['150\u00A0000', 150000],
    ['45000,5', 45000.5],
  ])('reads the price text %p as %p', (price, sent) => {
    expect(productInput({ ...base, price }).price).toBe(sent);
  });

  // Number('1e5') would give 100000 and parseFloat('12abc') would give 12, so lenient parsing
  // would save an amount the user never typed.
  it.each([
    ['a price with letters after it', { price: '12abc' }, 'products_price_unreadable'],
    ['a price as a power of ten', { price: '1e5' }, 'products_price_unreadable'],
    ['a stock limit as a power of ten', { stock: '1e5' }, 'products_stock_unreadable'],
    ['a stock limit with a fraction', { stock: '2,5' }, 'products_stock_unreadable'],
    [
      'a price the buyer chooses, whatever the hidden text',
      { price: '1e5', freePrice: true },
      null,
    ],
    ['a count of stock', { stock: '1 000' }, null],
  ] as const)('saves %s only when it can be sent as typed', (_case, change, problem) => {
    expect(formProblem({ ...base, ...change })).toBe(problem);
  });

  // Unlike the price, the limit stays text in the body, which lets an empty string stand for no
  // limit.
  it('sends a stock limit typed in digit groups as the count', () => {
    expect(productInput({ ...base, stock: ' 1 000 ' }).stock_limit).toBe('1000');
  });

  it('sends 0 and true for a price the buyer chooses, whatever the hidden price holds', () => {
    expect(productInput({ ...base, price: '99000', freePrice: true })).toMatchObject({
      price: 0,
      is_free_price: true,
    });
  });

  it('sends no picture and no limit as empty texts', () => {
    expect(productInput({ ...base, image: null, stock: '   ' })).toMatchObject({
      image: '',
      stock_limit: '',
    });
  });
});

describe('fieldsOf', () => {
  it('fills the form from a product', () => {
    expect(fieldsOf(mug)).toEqual({
      name: 'Mug',
      price: '150000',
      freePrice: false,
      description: 'Ceramic',
      stock: '5',
      image: 'https://cdn.example/mug.png',
    });
  });

  it.each<[string, Partial<Product>, Partial<ProductFields>]>([
    ['no limit', { stock_limit: null }, { stock: '' }],
    ['a missing limit', { stock_limit: undefined }, { stock: '' }],
    ['a null description', { description: null }, { description: '' }],
    ['an empty picture', { image: '' }, { image: null }],
    ['a fractional price', { price: 45000.5 }, { price: '45000.5' }],
    ['a free price sent as 1', { is_free_price: 1 }, { freePrice: true }],
    ['a free price sent as true', { is_free_price: true }, { freePrice: true }],
  ])('reads %s', (_n, over, expected) => {
    // Only the overridden member is compared; the full mapping is covered above.
    expect(fieldsOf({ ...mug, ...over })).toMatchObject(expected);
  });

  // The limit goes from 5 to '5' and stays text, while the price returns to a number.
  it('gives back the same body for an untouched product', () => {
    expect(productInput(fieldsOf(mug))).toEqual({
      name: 'Mug',
      is_free_price: false,
      price: 150000,
      description: 'Ceramic',
      image: 'https://cdn.example/mug.png',
      stock_limit: '5',
    });
  });
});

describe('productMeta', () => {
  // The price is rounded and grouped with a no-break space, so 45000.5 shows as 45 001; the sold
  // count is left ungrouped.
  it.each<[Partial<Product>, string]>([
    [{ is_free_price: 1, sold_count: 0 }, 'Any price · 0 sold'],
    [{ is_free_price: 0, price: 150000, sold_count: 12 }, '150\u00A0000 UZS · 12 sold'],
    [{ is_free_price: false, price: 45000.5, sold_count: 1234 }, '45\u00A0001 UZS · 1234 sold'],
  ])('writes %p as %p', (over, meta) => {
    expect(productMeta({ ...mug, ...over }, t)).toBe(meta);
  });
});
