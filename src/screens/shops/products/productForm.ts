import { flatRecordsOf, stringOf, textOf } from '../../../lib/readLoose';
import type { Envelope, Product, ProductInput, ProductsData } from '../../../service/types';
import { formatAmount } from '../../../ui/format';
import type { MessageKey } from '../../../ui/i18n/en';
import type { Translate } from '../../../ui/locale';
import { readAmount, readCount } from '../amount';
import { priceReadBack, stockReadBack } from '../readBack';

/** What the product form holds while it is open. */
export type ProductFields = {
  name: string;
  price: string;
  freePrice: boolean;
  description: string;
  stock: string;
  /** The picture's address as the service gave it; null for none. */
  image: string | null;
};

export const emptyFields: ProductFields = {
  name: '',
  price: '',
  freePrice: false,
  description: '',
  stock: '',
  image: null,
};

/**
 * The form's first values for an existing product. Each member is read loosely: one of another
 * kind (a number for the name, a flag for the stock) starts its field as text or empty, never as
 * a value that a field or the save could not handle.
 */
export function fieldsOf(product: Product): ProductFields {
  return {
    name: textOf(product.name) ?? '',
    price: textOf(product.price) ?? '',
    freePrice: Boolean(product.is_free_price),
    description: textOf(product.description) ?? '',
    stock: textOf(product.stock_limit) ?? '',
    image: stringOf(product.image) || null,
  };
}

/**
 * The body sent for a new or edited product: trimmed texts, the price and the stock limit read
 * by the one reader of typed numbers (an empty price is 0, an empty limit is none).
 */
export function productInput(fields: ProductFields): ProductInput {
  return {
    name: fields.name.trim(),
    is_free_price: fields.freePrice,
    price: fields.freePrice ? 0 : (readAmount(fields.price) ?? 0),
    description: fields.description.trim(),
    image: fields.image ?? '',
    stock_limit: fields.stock.trim() === '' ? '' : String(readCount(fields.stock) ?? ''),
  };
}

/**
 * Why the form cannot be saved as it stands: no name, a price that cannot be listed as typed,
 * or a stock limit that is not a count.
 */
export function formProblem(fields: ProductFields): MessageKey | null {
  if (fields.name.trim() === '') return 'products_name_required';
  const price = fields.freePrice ? null : priceReadBack(fields.price);
  if (price?.kind === 'refused') return price.key;
  const stock = stockReadBack(fields.stock);
  return stock.kind === 'refused' ? stock.key : null;
}

/** The line under a product's name: its price (or "Any price") and how many were sold. */
export function productMeta(product: Product, t: Translate): string {
  const price = product.is_free_price
    ? t('products_free_price_tag')
    : `${formatAmount(product.price)} UZS`;
  return `${price} · ${textOf(product.sold_count) ?? 0} ${t('products_sold_suffix')}`;
}

/** The answer as the sheet reads it; a missing list counts as empty. */
export function readProducts(answer: Envelope<ProductsData>) {
  const data = answer.data;
  return {
    products: flatRecordsOf(data?.products) as Product[],
    active: Boolean(data?.subscription_active),
    price: Number(data?.subscription_price) || 0,
  };
}
