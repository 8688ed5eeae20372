/*
 * Checks over HTTP that the seeded accounts still carry the odd but permitted shapes the app has
 * to cope with: text ids beside number ids, members left out, null or empty, flags as 1/0, and
 * dates that are no dates. The helpers sign in, fetch a path and hand back the parsed JSON, which
 * the tests compare with exact values. Changing a seed record can therefore break a test here, and
 * the shape it guards should then be kept elsewhere in the seed.
 */
import type { DevLogin } from './seed/logins';
import type { FakeService } from './server';
import { signIn, signedInCaller, startFake, type Call } from './testSupport';

/**
 * One service serves all the tests of the file, so a test that changed a record would affect those
 * after it.
 */
let app: FakeService;
let call: Call;

beforeAll(async () => {
  ({ app, call } = await startFake());
});
afterAll(() => app.close());

type Json = Record<string, unknown>;
/**
 * Signs in anew on each call and insists on 200, so a refused request fails here and not later as
 * a puzzling shape mismatch.
 */
const read = async (login: DevLogin, path: string) => {
  const answer = await (await signedInCaller(call, login))('GET', path);
  expect(answer.status).toBe(200);
  return answer.json as Json;
};
const data = async (login: DevLogin, path: string) => (await read(login, path)).data as Json;
const list = async (login: DevLogin, path: string) => (await read(login, path)).data as Json[];
/**
 * Compares strictly, so 602 and "602" are different ids. Despite the cast, a miss gives undefined.
 */
const byId = (rows: Json[], id: unknown) => rows.find((row) => row.id === id) as Json;

describe('the edge merchant’s records, as each screen receives them', () => {
  it('lists shops with text and number ids, and without the members only the shop itself has', async () => {
    const shops = await list('edge', '/shops');
    expect(shops.map((shop) => shop.id)).toEqual(['kassa-a1', 201, 202, 203, 204]);
    for (const shop of shops) {
      // Other members may be present; only these four are required of each shop.
      expect(Object.keys(shop).sort()).toEqual(
        expect.arrayContaining(['id', 'shop_name', 'shop_image', 'status']),
      );
      expect(shop).not.toHaveProperty('api_key');
      expect(shop).not.toHaveProperty('shop_url');
    }
    // Shop 202 has no balance member at all, while shop 201 has a balance of zero: two cases a
    // screen must tell apart.
    expect(byId(shops, 202)).not.toHaveProperty('balance');
    expect(byId(shops, 201)).toMatchObject({ status: 'Faol', balance: { uzs: 0 } });
    // The two names differ only in case, so a lookup that ignores case would mix the shops up.
    expect(shops.map((shop) => shop.shop_name)).toEqual(
      expect.arrayContaining(['Sport Zone', 'sport zone']),
    );
    expect(await data('edge', '/shops/kassa-a1')).toMatchObject({
      shop_url: 'HTTPS://OQSAROY.UZ',
      api_key: expect.any(String),
    });
  });

  // Each check receives the whole envelope, not just data, because the first case is about data
  // being absent.
  it.each<[string, string, (json: Json) => void]>([
    [
      'a payment-methods answer without data',
      '/shops/201/payment-methods',
      (json) => {
        expect(json).toEqual({ ok: true });
      },
    ],
    ['no designs', '/shops/201/themes', (json) => expect(json.data).toEqual([])],
    [
      'design flags as 1/0',
      '/shops/kassa-a1/themes',
      (json) => {
        const themes = json.data as Json[];
        // toEqual does not take false for 0, so this holds the flags to numbers.
        expect(themes.map((theme) => theme.is_active_for_shop)).toEqual([0, 1, 0, 0, 0]);
        expect(byId(themes, 4).is_purchased).toBe(1);
      },
    ],
    [
      'the products section on, with no products',
      '/shops/201/products',
      (json) => {
        expect(json.data).toEqual({
          products: [],
          subscription_active: true,
          subscription_price: 50000,
        });
      },
    ],
    [
      'the section flag as 1, a product without picture, one without stock limit',
      '/shops/kassa-a1/products',
      (json) => {
        const { products, subscription_active } = json.data as {
          products: Json[];
          subscription_active: unknown;
        };
        // Shop 201 above sends the same flag as true, so between them the two shops cover both
        // forms.
        expect(subscription_active).toBe(1);
        expect(byId(products, 'p-77').image).toBeNull();
        // A missing picture is null, but a missing stock limit is an absent member.
        expect(byId(products, 602)).not.toHaveProperty('stock_limit');
      },
    ],
    [
      'a domain with a text id',
      '/shops/kassa-a1/custom-domains',
      (json) => {
        expect((json.data as Json[])[0]).toMatchObject({ id: 'dom-1', status: 'active' });
      },
    ],
    [
      'a device with a text id',
      '/settings/devices',
      (json) => {
        expect((json.data as Json[]).map((device) => device.id)).toEqual(['dev-web-1', 42]);
      },
    ],
    [
      'a chat picture given as an empty text',
      '/chat/messages?last_id=0',
      (json) => {
        // An empty text is not null, so a reader that tests only for null would take it for a
        // picture.
        expect((json.data as Json[]).some((message) => message.image === '')).toBe(true);
      },
    ],
    [
      'a referral answer without balances',
      '/referral',
      (json) => {
        expect(json.data).not.toHaveProperty('balances');
      },
    ],
    [
      'identification without steps',
      '/identification',
      (json) => {
        expect(json.data).not.toHaveProperty('steps');
      },
    ],
    [
      'a profile without a name',
      '/settings/profile',
      (json) => {
        expect(json.data).not.toHaveProperty('fullname');
      },
    ],
  ])('answers %s', async (_case, path, check) => {
    check(await read('edge', path));
  });

  it('offers a card-holder field without a card number, and a method without fields', async () => {
    const { methods } = (await data(
      'edge',
      '/withdrawals/methods?shop_id=kassa-a1&currency=eur',
    )) as {
      methods: Json[];
    };
    const sepa = methods.find((method) => method.id === 7) as { fields: { name: string }[] };
    expect(sepa.fields.map((field) => field.name)).toEqual(['card_name', 'iban']);
    expect(methods.find((method) => method.id === 8)).not.toHaveProperty('fields');
  });

  it('refuses a payout from the zero balance of a shop that is not blocked', async () => {
    const as = await signedInCaller(call, 'edge');
    // Shop 201 holds 0 uzs, so 10000 exceeds it. The expected code shows that the balance, and not
    // the shop's state, is the reason.
    const answer = await as('POST', '/withdrawals', {
      shop_id: 201,
      method_id: 4,
      amount: 10000,
      currency: 'uzs',
      fields: { phone_number: '+998 90 000 00 01' },
    });
    expect(answer).toMatchObject({
      status: 422,
      json: { ok: false, error: 'insufficient_balance' },
    });
  });

  it('sums the dashboard without a week, and lists a currency no period carries', async () => {
    const summary = (await data('edge', '/dashboard')) as { currencies: string[]; stats: Json };
    // eur is listed here, yet the loop below finds it in neither period, so a lookup by listed
    // currency can come back undefined.
    expect(summary.currencies).toEqual(['uzs', 'eur', 'usd']);
    expect(Object.keys(summary.stats)).toEqual(['today', 'monthly']);
    for (const period of Object.values(summary.stats)) expect(period).not.toHaveProperty('eur');
    const today = await list('edge', '/dashboard/activities?type=today&page=1');
    // JSON drops undefined members, so over HTTP such a row simply has no amount.
    expect(today.some((row) => !('amount' in row) || row.amount === undefined)).toBe(true);
    const all = await list('edge', '/dashboard/activities?type=all&page=1');
    // This created_at cannot be read as a date, so the row belongs to the full list but not to
    // today's.
    expect(all.some((row) => row.created_at === 'kecha kechqurun')).toBe(true);
    expect(today.some((row) => row.created_at === 'kecha kechqurun')).toBe(false);
  });

  it('keeps the history’s shapes: text ids, missing pictures, look-alike names, bare details', async () => {
    const first = await read('edge', '/withdrawals?page=1');
    const rows = first.data as Json[];
    expect((first.pagination as Json).total_pages).toBe(2);
    expect(rows[0]).toMatchObject({ id: 'wd-0001', shop_name: 'Sport Zone', shop_image: null });
    // The same shop name occurs both with and without a picture, so one row's picture says nothing
    // about another's.
    const later = rows.find((row) => row.shop_name === 'Sport Zone' && row.shop_image);
    expect(later).toBeDefined();
    expect(rows.some((row) => row.shop_name === 'sport zone')).toBe(true);

    const detail = (id: unknown) => data('edge', `/withdrawals/${String(id)}`);
    // The brackets are part of the key itself, not a nested fields object.
    expect(await detail('wd-0001')).toMatchObject({
      id: 'wd-0001',
      method_name: expect.any(String),
      details: { 'fields[card_number]': expect.any(String), card_name: expect.any(String) },
    });
    // An uzs amount with a fraction, so whole sums cannot be assumed.
    expect(await detail(8102)).toMatchObject({ amount: 1234567.6, currency: 'uzs' });
    const second = (await list('edge', '/withdrawals?page=2')).at(-1);
    expect(second).toMatchObject({ id: 8117, created_at: '' });
    expect(await detail(8101)).not.toHaveProperty('method_name');
    expect(await detail(8102)).not.toHaveProperty('details');
    // Four different falsy values must arrive unchanged; a plain truthiness test would lose the
    // false and the 0.
    expect((await detail(8103)).details).toEqual({
      card_number: '',
      card_name: null,
      memo: false,
      note: 0,
    });
    expect((await detail(8104)).details).toMatchObject({ sms_confirmed: false });
  });
});

describe('the profile accounts', () => {
  // noname has an empty name where the edge profile has none, and spaced keeps its leading spaces.
  // The steps differ too: spaced has no phone step, yet stands at 100 percent with access.
  it.each<[DevLogin, string | undefined, Json]>([
    [
      'noname',
      '',
      { percent: 90, access: false, steps: { passport: true, location: true, phone: true } },
    ],
    [
      'spaced',
      '   Sevara Islomova',
      { percent: 100, access: true, steps: { passport: true, location: true } },
    ],
  ])(
    '%s signs in and reads its name and identification',
    async (login, fullname, identification) => {
      expect((await signIn(call, login)).access_token).toEqual(expect.any(String));
      expect((await data(login, '/settings/profile')).fullname).toBe(fullname);
      // toEqual allows no further members, so an addition to this answer has to be entered here as
      // well.
      expect(await data(login, '/identification')).toEqual({
        ...identification,
        api_key: expect.any(String),
      });
    },
  );

  it('signs noname in with a one-word name and gives it reward balances that are all zero', async () => {
    // The name given at sign-in differs from the empty one in the profile, so the two sources can
    // be told apart.
    expect((await signIn(call, 'noname')).user).toMatchObject({ fullname: 'Shahzod' });
    // Zero comes once as a number and once as text. "0" is truthy, so it has to be converted
    // before it is tested.
    expect((await data('noname', '/referral')).balances).toEqual({ uzs: 0, usd: '0' });
  });
});
