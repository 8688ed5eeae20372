/*
 * Checks over HTTP that the fake service accepts requests in their exact form and refuses near
 * misses such as a number sent as text. Two tables of cases run through the same steps: sign in,
 * send the request, compare the status and the envelope. One server is started before the first
 * case and shared by all, with no reset in between. The last tests cover untrimmed logins and the
 * members of the shop list.
 */
import type { FakeService } from './server';
import { signedInCaller, startFake, type Call } from './testSupport';

/**
 * Where the interface fixes a member's form, the fake takes that form only, so an app that
 * sends another one fails its journeys instead of passing them.
 */

let app: FakeService;
let call: Call;

// The parentheses are needed: a statement that opens with a brace would be read as a block, not as
// an assignment to app and call.
beforeAll(async () => {
  ({ app, call } = await startFake());
});
afterAll(() => app.close());

/**
 * A complete body that the service accepts; over is spread last, so a case changes only the
 * members it names. Here price is a number and stock_limit a text, even when empty.
 */
const product = (over: Record<string, unknown> = {}) => ({
  name: 'Kitob',
  is_free_price: false,
  price: 12000,
  description: '',
  image: '',
  stock_limit: '',
  ...over,
});
/**
 * Works like product: payout({ amount: '10000' }) keeps the other four members as they are, so the
 * refusal can be put down to the text amount.
 */
const payout = (over: Record<string, unknown> = {}) => ({
  shop_id: 101,
  method_id: 4,
  amount: 10000,
  currency: 'uzs',
  fields: { phone_number: '+998 90 123 45 67' },
  ...over,
});
/**
 * Removes the member itself, leaving five, since an empty stock_limit is an accepted value and
 * would not test a missing one.
 */
const { stock_limit: _stock, ...productWithoutStock } = product();

/**
 * Title, method, path, body and expected status, in the order the test callbacks take them; an
 * undefined body sends none.
 */
type Case = [string, string, string, unknown, number];

describe('the exact forms are taken', () => {
  it.each<Case>([
    [
      'methods for the balance member as named',
      'GET',
      '/withdrawals/methods?shop_id=101&currency=uzs',
      undefined,
      200,
    ],
    ['a payout in the member’s own name', 'POST', '/withdrawals', payout(), 200],
    ['typing as the number 1', 'POST', '/chat/status', { is_typing: 1 }, 200],
    ['typing as the number 0', 'POST', '/chat/status', { is_typing: 0 }, 200],
    ['a product member by member', 'POST', '/shops/101/products', product(), 200],
    [
      'a free-price product with a stock limit text',
      'POST',
      '/shops/101/products',
      product({ is_free_price: true, price: 0, stock_limit: '5' }),
      200,
    ],
    [
      'an edit member by member',
      'POST',
      '/shops/101/products/501',
      product({ name: 'Futbolka' }),
      200,
    ],
  ])('%s', async (_case, method, path, body, status) => {
    const as = await signedInCaller(call);
    const answer = await as(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(true);
  });
});

describe('other forms are refused with an envelope', () => {
  it.each<Case>([
    [
      'methods for a currency in another case',
      'GET',
      '/withdrawals/methods?shop_id=101&currency=UZS',
      undefined,
      422,
    ],
    [
      'methods for a currency the shop has no balance in',
      'GET',
      '/withdrawals/methods?shop_id=106&currency=usd',
      undefined,
      422,
    ],
    ['a payout in another case', 'POST', '/withdrawals', payout({ currency: 'UZS' }), 422],
    [
      'a payout in a currency the shop has no balance in',
      'POST',
      '/withdrawals',
      payout({ shop_id: 106, currency: 'usd', method_id: 2 }),
      422,
    ],
    ['a payout amount as text', 'POST', '/withdrawals', payout({ amount: '10000' }), 422],
    ['typing as true', 'POST', '/chat/status', { is_typing: true }, 422],
    ['typing as false', 'POST', '/chat/status', { is_typing: false }, 422],
    ['typing as the text 1', 'POST', '/chat/status', { is_typing: '1' }, 422],
    ['no typing member', 'POST', '/chat/status', {}, 422],
    ['a stock limit as a number', 'POST', '/shops/101/products', product({ stock_limit: 5 }), 422],
    ['a price as text', 'POST', '/shops/101/products', product({ price: '12000' }), 422],
    ['the free-price flag as 0', 'POST', '/shops/101/products', product({ is_free_price: 0 }), 422],
    [
      'the free-price flag as 1',
      'POST',
      '/shops/101/products',
      product({ is_free_price: 1, price: 0 }),
      422,
    ],
    ['a description as null', 'POST', '/shops/101/products', product({ description: null }), 422],
    ['a picture as null', 'POST', '/shops/101/products', product({ image: null }), 422],
    ['no stock limit member', 'POST', '/shops/101/products', productWithoutStock, 422],
    [
      'an edit with a stock limit as a number',
      'POST',
      '/shops/101/products/501',
      product({ stock_limit: 5 }),
      422,
    ],
    [
      'an edit with a price as text',
      'POST',
      '/shops/101/products/501',
      product({ price: '1' }),
      422,
    ],
  ])('%s', async (_case, method, path, body, status) => {
    const as = await signedInCaller(call);
    const answer = await as(method, path, body);
    expect(answer.status).toBe(status);
    // Further members are allowed, and the wording of both texts is left open. A reply that is not
    // JSON arrives as an empty object and fails here.
    expect(answer.json).toMatchObject({
      ok: false,
      error: expect.any(String),
      message: expect.any(String),
    });
  });

  // %j prints the login in quotes, which keeps the spaces visible in the test title. The refusal
  // is a 401 for bad credentials, not the 422 of a malformed body.
  it.each([' demo', 'demo ', ' demo '])('does not trim the login %j', async (login) => {
    const answer = await call('POST', '/auth/login', { login, password: 'demo12345' });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ ok: false, error: 'invalid_credentials' });
  });

  it('lists shops without their keys and addresses, which only the shop itself carries', async () => {
    const as = await signedInCaller(call);
    const shops = (await as('GET', '/shops')).json.data as Record<string, unknown>[];
    for (const shop of shops) {
      // A subset check: an entry may lack one of the five names, but any other key, such as
      // api_key, fails.
      expect(
        Object.keys(shop).every((key) =>
          ['id', 'shop_name', 'shop_image', 'status', 'balance'].includes(key),
        ),
      ).toBe(true);
    }
    expect((await as('GET', '/shops/101')).json.data).toMatchObject({
      api_key: expect.stringMatching(/^ovk_/),
      shop_url: 'https://market.orvanta.uz',
    });
  });
});
