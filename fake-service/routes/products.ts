/*
 * Serves the paid products section of a shop: subscribing, uploading pictures and editing the
 * list. Handlers resolve the caller's shop through shopOf, and picture or product writes then pass
 * activeSection, which throws until the subscribe route has charged the shop and set the flag.
 * Product routes go on to productOf, which hands back the stored object, so edits land in the shop
 * record itself. Bodies are parsed by readProduct before anything is stored, so a refused body
 * leaves the list unchanged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Envelope, Product, ProductsData, UploadedImage } from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, ok, Refusal, refuse } from '../http/envelope';
import { bodyOf, jsonNumber, sameId, textMember, truthValue, type Fields } from '../http/read';
import type { ShopRecord } from '../state/records';
import { assertNotBlocked, balanceOf, changeBalance, ownShop, type ShopParams } from './ownShop';

type ProductParams = ShopParams & { product: string };

/** The paid products section of a shop: subscription, pictures and the product list. */
export function registerProductRoutes(app: FastifyInstance, ctx: Context): void {
  // The account comes first and the shop is looked up within it, so a handler works on the
  // caller's own shops and not on the whole store.
  const shopOf = (request: FastifyRequest<{ Params: ShopParams }>) =>
    ownShop(signedIn(ctx, request), request.params.shop);

  app.get<{ Params: ShopParams }>(
    '/shops/:shop/products',
    async (request): Promise<Envelope<ProductsData>> => {
      const shop = shopOf(request);
      // An inactive section still answers, with an empty list and the price. The products
      // themselves stay in the record and show again once the section is active.
      return ok({
        products: shop.products_subscription.active ? shop.products : [],
        subscription_active: shop.products_subscription.active,
        subscription_price: shop.products_subscription.price,
      });
    },
  );

  app.post<{ Params: ShopParams }>('/shops/:shop/products/subscribe', async (request) => {
    const shop = shopOf(request);
    assertNotBlocked(shop);
    // A repeated request ends here, before the charge, so an active section is not paid for twice.
    if (shop.products_subscription.active) return done('Mahsulotlar bo‘limi allaqachon faol');
    const price = shop.products_subscription.price;
    // A balance equal to the price is enough: with a price of 50000, 50000 passes and 49999 is
    // refused.
    if (balanceOf(shop, 'uzs') < price) {
      throw refuse.invalid(
        "Obuna uchun kassa balansida UZS mablag' yetarli emas",
        'insufficient_balance',
      );
    }
    // Nothing is awaited between the balance check and the flag, so two requests cannot both pass
    // the check on the same money.
    changeBalance(shop, 'uzs', -price);
    // Written back in the shape the shop's answer already uses (a truth value or 0/1).
    shop.products_subscription.active =
      typeof shop.products_subscription.active === 'number' ? 1 : true;
    return done('Mahsulotlar bo‘limi faollashtirildi');
  });

  app.post<{ Params: ShopParams }>(
    '/shops/:shop/products/upload-image',
    async (request): Promise<Envelope<UploadedImage>> => {
      const shop = shopOf(request);
      // Checked before the body is read, so an inactive section is refused without processing the
      // upload.
      activeSection(shop);
      if (!request.isMultipart())
        throw refuse.invalid('Rasm multipart/form-data sifatida yuborilsin');
      const bytes = await readPicturePart(request);
      const name = ctx.uploads.store('products', bytes);
      return ok({ url: `${ctx.options.publicOrigin}/uploads/products/${name}` }, 'Rasm yuklandi');
    },
  );

  app.post<{ Params: ShopParams }>('/shops/:shop/products', async (request) => {
    const shop = shopOf(request);
    activeSection(shop);
    // New products go to the front of the list. The sales count and the active mark are set here
    // and cannot come from the body.
    shop.products.unshift({
      id: ctx.store.newId(),
      ...readProduct(bodyOf(request.body)),
      sold_count: 0,
      is_active: 1,
    });
    return done("Mahsulot qo'shildi");
  });

  app.post<{ Params: ProductParams }>('/shops/:shop/products/:product', async (request) => {
    const shop = shopOf(request);
    const product = productOf(activeSection(shop), request.params.product);
    // An edit replaces all six body fields at once, while id, sold_count and is_active keep their
    // values.
    Object.assign(product, readProduct(bodyOf(request.body)));
    return done('Mahsulot saqlandi');
  });

  app.post<{ Params: ProductParams }>('/shops/:shop/products/:product/toggle', async (request) => {
    const shop = shopOf(request);
    const product = productOf(activeSection(shop), request.params.product);
    // The mark is stored as 1 or 0, and the message below reads the new value, after the flip.
    product.is_active = product.is_active ? 0 : 1;
    return done(product.is_active ? 'Mahsulot yoqildi' : "Mahsulot o'chirildi");
  });

  app.delete<{ Params: ProductParams }>('/shops/:shop/products/:product', async (request) => {
    const shop = shopOf(request);
    const product = productOf(activeSection(shop), request.params.product);
    // Compares by object identity, which works because productOf returns the very item held in the
    // list.
    shop.products = shop.products.filter((item) => item !== product);
    return done("Mahsulot o'chirildi");
  });
}

/**
 * The bytes of the one file part "image". A form the parser cannot read (no boundary, a cut-off
 * or garbled body) is the client's fault: 400, not a server error. Limits keep their own status.
 */
async function readPicturePart(request: FastifyRequest): Promise<Buffer> {
  let file: Awaited<ReturnType<FastifyRequest['file']>>;
  let bytes: Buffer;
  try {
    file = await request.file();
    // The bytes are read inside the try because a cut-off body may show only while the stream is
    // consumed. A missing or misnamed part yields an empty buffer, so the check after the try can
    // give its own message.
    bytes = file && file.fieldname === 'image' ? await file.toBuffer() : Buffer.alloc(0);
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    // A 413 goes through unchanged, while an error with status 500 or with no numeric status
    // becomes the 400 below.
    if (error instanceof Refusal || (typeof status === 'number' && status >= 400 && status < 500))
      throw error;
    throw new Refusal(400, 'bad_multipart', "Yuborilgan forma o'qilmadi");
  }
  if (!file || file.fieldname !== 'image')
    throw refuse.invalid('"image" maydonida rasm yuborilmadi');
  return bytes;
}

/**
 * Returns the shop it was given, so the check can be nested inside a productOf call.
 */
function activeSection(shop: ShopRecord): ShopRecord {
  if (!shop.products_subscription.active) {
    throw refuse.forbidden('Mahsulotlar bo‘limi faol emas', 'products_inactive');
  }
  return shop;
}

function productOf(shop: ShopRecord, id: string): Product {
  const product = shop.products.find((item) => sameId(item.id, id));
  if (!product) throw refuse.notFound('Mahsulot topilmadi', 'product_not_found');
  return product;
}

/**
 * What a client may set. Adding a member here means readProduct must return it too.
 */
type ProductFields = Pick<
  Product,
  'name' | 'price' | 'is_free_price' | 'description' | 'image' | 'stock_limit'
>;

/** The product body, member by member as the interface fixes it: texts, a number, a truth value. */
function readProduct(body: Fields): ProductFields {
  const name = textMember(body, 'name', 'Mahsulot nomi', 200).trim();
  if (!name) throw refuse.invalid('Mahsulot nomini kiriting', 'name_required');
  const isFree = truthValue(body, 'is_free_price', 'is_free_price');
  // Read even for a free product, so the member still goes through jsonNumber. A price of 5000
  // sent with a true free flag is then stored as 0.
  const sentPrice = jsonNumber(body, 'price', 'Narx');
  const price = isFree ? 0 : sentPrice;
  if (!isFree && price <= 0)
    throw refuse.invalid("Narx 0 dan katta bo'lishi kerak", 'invalid_price');
  const description = textMember(body, 'description', 'Tavsif', 2000).trim();
  const stock = textMember(body, 'stock_limit', 'Zaxira chegarasi', 12).trim();
  // Digits only: "12" passes, "-1" and "1.5" do not. Empty text is stored as null and "0" as the
  // number 0, so the two stay distinct.
  if (stock !== '' && !/^\d+$/.test(stock)) {
    throw refuse.invalid("Zaxira chegarasi butun son bo'lishi kerak", 'invalid_stock_limit');
  }
  const image = textMember(body, 'image', 'Rasm manzili', 500).trim();
  // A picture is a web address; other schemes (script, data) are refused.
  if (image !== '' && !/^https?:\/\/[^\s]+$/.test(image)) {
    throw refuse.invalid("Rasm manzili noto'g'ri", 'invalid_image');
  }
  return {
    name,
    is_free_price: isFree,
    price,
    description,
    image,
    stock_limit: stock === '' ? null : Number(stock),
  };
}
