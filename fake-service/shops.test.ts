import type { Product, Shop, StoreTheme } from '../src/service/types';
import type { FakeService } from './server';
import { signedInCaller, startFake } from './testSupport';

let app: FakeService;
let origin: string;
let as: Awaited<ReturnType<typeof signedInCaller>>;

beforeEach(async () => {
  const fake = await startFake();
  app = fake.app;
  origin = fake.origin;
  as = await signedInCaller(fake.call);
});
afterEach(() => app.close());

const shop = async (id: number) => (await as('GET', `/shops/${id}`)).json.data as Shop;

describe('a shop', () => {
  it('rotates its key: the new one is what later reads show', async () => {
    const before = (await shop(101)).api_key;
    const rotated = await as('POST', '/shops/101/rotate-api-key');
    const key = (rotated.json.data as { api_key: string }).api_key;
    expect(key).not.toBe(before);
    expect((await shop(101)).api_key).toBe(key);
  });

  it('can be deleted only without money on it', async () => {
    expect((await as('DELETE', '/shops/101')).json).toMatchObject({
      ok: false,
      error: 'shop_has_balance',
    });
    expect((await as('DELETE', '/shops/104')).json.ok).toBe(true);
    const ids = ((await as('GET', '/shops')).json.data as Shop[]).map((item) => item.id);
    expect(ids).not.toContain(104);
    expect((await as('GET', '/shops/104')).status).toBe(404);
  });

  it('switches a payment method and keeps the new state word', async () => {
    await as('POST', '/shops/101/payment-methods', { method_key: 'wallet', status: 'Faol' });
    const methods = (await as('GET', '/shops/101/payment-methods')).json.data as {
      key: string;
      status: string;
    }[];
    expect(methods.find((method) => method.key === 'wallet')?.status).toBe('Faol');
  });
});

describe('products', () => {
  const list = async (id = 101) =>
    ((await as('GET', `/shops/${id}/products`)).json.data as { products: Product[] }).products;

  it('activating the section takes its price from the balance', async () => {
    const before = Number((await shop(102)).balance?.uzs);
    expect((await as('GET', '/shops/102/products')).json.data).toMatchObject({
      subscription_active: false,
      products: [],
    });
    expect((await as('POST', '/shops/102/products/subscribe')).json.ok).toBe(true);
    expect((await as('GET', '/shops/102/products')).json.data).toMatchObject({
      subscription_active: true,
    });
    expect(Number((await shop(102)).balance?.uzs)).toBeCloseTo(before - 50000);
  });

  it('refuses to activate without enough UZS', async () => {
    const answer = await as('POST', '/shops/105/products/subscribe');
    expect(answer).toMatchObject({ status: 422, json: { error: 'insufficient_balance' } });
  });

  it('creates, edits, switches and deletes a product', async () => {
    const body = {
      name: '  Sovg‘a  ',
      is_free_price: false,
      price: 12000,
      description: '',
      image: '',
      stock_limit: '',
    };
    expect((await as('POST', '/shops/101/products', body)).json.ok).toBe(true);
    const created = (await list())[0] as Product;
    expect(created).toMatchObject({
      name: 'Sovg‘a',
      price: 12000,
      stock_limit: null,
      sold_count: 0,
      is_active: 1,
    });

    await as('POST', `/shops/101/products/${created.id}`, {
      ...body,
      is_free_price: true,
      price: 0,
      stock_limit: '5',
    });
    expect((await list())[0]).toMatchObject({ is_free_price: true, price: 0, stock_limit: 5 });

    await as('POST', `/shops/101/products/${created.id}/toggle`);
    expect((await list())[0]?.is_active).toBe(0);

    await as('DELETE', `/shops/101/products/${created.id}`);
    expect((await list()).map((product) => product.id)).not.toContain(created.id);
  });

  const product = (over: Record<string, unknown>) => ({
    name: 'A',
    is_free_price: false,
    price: 1,
    description: '',
    image: '',
    stock_limit: '',
    ...over,
  });
  it.each([
    ['a name of blanks', { name: '   ' }, 'name_required'],
    ['a stock limit that is not a whole number', { stock_limit: '2.5' }, 'invalid_stock_limit'],
    ['a picture that is not a web address', { image: 'javascript:alert(1)' }, 'invalid_image'],
    ['no price for a fixed-price product', { price: 0 }, 'invalid_price'],
  ])('refuses %s', async (_case, over, code) => {
    expect((await as('POST', '/shops/101/products', product(over))).json).toMatchObject({
      ok: false,
      error: code,
    });
  });

  it('stores an uploaded picture under a name of its own and serves it back', async () => {
    const png = Buffer.from(
      await (await fetch(`${origin}/uploads/products/cap.png`)).arrayBuffer(),
    );
    const form = new FormData();
    form.append('image', new Blob([png], { type: 'image/png' }), '../../evil.html');
    const answer = await uploadAs(form);
    expect(answer.ok).toBe(true);
    const url = (answer.data as { url: string }).url;
    expect(url).toMatch(/\/uploads\/products\/[0-9a-f]{24}\.png$/);
    const served = await fetch(`${origin}${new URL(url).pathname}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('refuses an upload that is not a picture', async () => {
    const form = new FormData();
    form.append('image', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }), 'x.png');
    expect(await uploadAs(form)).toMatchObject({ ok: false, error: 'unsupported_image' });
  });

  it.each([
    ['a boundary the body never uses', 'multipart/form-data; boundary=X', 'garbage'],
    [
      'a part cut off before its end',
      'multipart/form-data; boundary=X',
      '--X\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n' +
        'Content-Type: image/png\r\n\r\n\x89PNG',
    ],
    ['headers that break off', 'multipart/form-data; boundary=X', '--X\r\nContent-Disp'],
    ['no boundary at all', 'multipart/form-data', '--X\r\n\r\n'],
  ])('answers a malformed form (%s) as a bad request', async (_case, type, body) => {
    const response = await upload(type, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false, error: 'bad_multipart' });
  });

  async function upload(contentType: string | null, body: FormData | string) {
    const login = await fetch(`${origin}/api/mobile/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'demo', password: 'demo12345' }),
    });
    const { access_token } = (await login.json()) as { access_token: string };
    return fetch(`${origin}/api/mobile/v1/shops/101/products/upload-image`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${access_token}`,
        ...(contentType ? { 'content-type': contentType } : {}),
      },
      body,
    });
  }

  async function uploadAs(form: FormData) {
    return (await (await upload(null, form)).json()) as Record<string, unknown>;
  }
});

describe('custom domains', () => {
  it('a new domain starts as pending_dns, and costs the listed price', async () => {
    const before = Number((await shop(101)).balance?.uzs);
    expect((await as('POST', '/shops/101/custom-domains', { domain: 'New.Shop.uz' })).json.ok).toBe(
      true,
    );
    const domains = (await as('GET', '/shops/101/custom-domains')).json.data as {
      domain: string;
      status: string;
    }[];
    expect(domains.at(-1)).toMatchObject({ domain: 'new.shop.uz', status: 'pending_dns' });
    expect(Number((await shop(101)).balance?.uzs)).toBe(before - 150000);
  });

  it.each([
    ['a malformed name', 101, 'not a domain', 'invalid_domain'],
    ['a domain already connected', 101, 'shop.market.uz', 'domain_exists'],
    ['a blocked shop', 104, 'x.uz', 'shop_blocked'],
  ])('refuses %s', async (_case, id, domain, code) => {
    expect((await as('POST', `/shops/${id}/custom-domains`, { domain })).json).toMatchObject({
      ok: false,
      error: code,
    });
  });

  it('deletes a domain, and leaves out the pricing where the service names none', async () => {
    await as('DELETE', '/shops/101/custom-domains/903');
    const answer = (await as('GET', '/shops/101/custom-domains')).json;
    expect((answer.data as { id: number }[]).map((item) => item.id)).not.toContain(903);
    expect((await as('GET', '/shops/106/custom-domains')).json).not.toHaveProperty('pricing');
  });
});

describe('store themes', () => {
  const themes = async (id = 101) =>
    (await as('GET', `/shops/${id}/themes`)).json.data as StoreTheme[];

  it('buying a theme takes its price once and makes it purchased and active', async () => {
    const before = Number((await shop(101)).balance?.uzs);
    await as('POST', '/shops/101/themes', { design_id: 4 });
    expect((await themes()).find((theme) => theme.id === 4)).toMatchObject({
      is_purchased: true,
      is_active_for_shop: true,
    });
    expect((await themes()).filter((theme) => theme.is_active_for_shop)).toHaveLength(1);
    await as('POST', '/shops/101/themes', { design_id: 1 });
    await as('POST', '/shops/101/themes', { design_id: 4 });
    expect(Number((await shop(101)).balance?.uzs)).toBe(before - 99000);
  });

  it('selects an already purchased theme for free but refuses a purchase the balance cannot pay', async () => {
    const before = Number((await shop(106)).balance?.uzs);
    expect((await as('POST', '/shops/106/themes', { design_id: 3 })).json.ok).toBe(true);
    expect(Number((await shop(106)).balance?.uzs)).toBe(before);
    const refused = await as('POST', '/shops/105/themes', { design_id: 4 });
    expect(refused.json).toMatchObject({ error: 'insufficient_balance' });
  });
});
