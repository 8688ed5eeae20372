/*
 * Reads the fake service as its seeded merchants would, then provokes a range of refusals. One
 * service is started for all the tests and closed after them, so they share its state and rely on
 * seeded ids. Each test signs in through signedInCaller, except the body tests, which send raw
 * requests to the sign-in path. The table of paths checks the shape of the answers, while the
 * tests after it pin particular seeded values.
 */
import type { FakeService } from './server';
import { signedInCaller, startFake, type Call } from './testSupport';

let app: FakeService;
let call: Call;
let origin: string;

beforeAll(async () => {
  ({ app, call, origin } = await startFake());
});
afterAll(() => app.close());

type Check = (json: Record<string, unknown>) => void;
/**
 * A lower bound rather than an exact count, so the seed can gain rows without breaking the table.
 */
const dataList =
  (min: number): Check =>
  (json) =>
    expect((json.data as unknown[]).length).toBeGreaterThanOrEqual(min);
/**
 * Matches a subset of the keys: extra members pass, a missing one fails, and values are not looked
 * at, so a member holding null still counts as present.
 */
const dataHas =
  (...keys: string[]): Check =>
  (json) =>
    expect(Object.keys(json.data as object)).toEqual(expect.arrayContaining(keys));
/**
 * Also a lower bound, this time on the page count. The activity feed has 10 rows a page, so
 * pages(8) needs at least 71 seeded activities and pages(3) for today at least 21.
 */
const pages =
  (minPages: number): Check =>
  (json) => {
    expect(Array.isArray(json.data)).toBe(true);
    expect((json.pagination as { total_pages: number }).total_pages).toBeGreaterThanOrEqual(
      minPages,
    );
  };

// The paths name seeded records such as shop 101 and withdrawal 7000, which the seed must keep.
// Two rows bring their own check because their value sits elsewhere: the withdrawal methods one
// level down in data.methods, the domain pricing beside data instead of inside it.
describe('what the demo merchant reads', () => {
  it.each<[string, Check]>([
    ['/app-version', dataHas('min_version', 'download_url')],
    ['/auth/me', dataHas('fullname')],
    [
      '/dashboard',
      dataHas(
        'currencies',
        'stats',
        'total_shops',
        'today_total_count',
        'all_total_count',
        'top_shops',
      ),
    ],
    ['/dashboard/activities?type=today&page=1', pages(3)],
    ['/dashboard/activities?type=all&page=1', pages(8)],
    ['/shops', dataList(6)],
    ['/shops/101', dataHas('id', 'shop_name', 'status', 'balance', 'api_key', 'shop_url')],
    ['/shops/101/stats?period=week', dataHas('totals', 'payments_count')],
    ['/shops/101/payment-methods', dataList(5)],
    [
      '/withdrawals/methods?shop_id=101&currency=uzs',
      (json) => expect((json.data as { methods: unknown[] }).methods.length).toBeGreaterThan(1),
    ],
    ['/withdrawals?page=1', pages(5)],
    ['/withdrawals/7000', dataHas('method_name', 'details', 'status', 'shop_name', 'created_at')],
    ['/shops/101/withdrawals?page=1', pages(2)],
    ['/shops/101/products', dataHas('products', 'subscription_active', 'subscription_price')],
    [
      '/shops/101/custom-domains',
      (json) => expect(json.pricing).toEqual({ price: 150000, max_per_shop: 5 }),
    ],
    ['/shops/101/themes', dataList(5)],
    ['/chat/messages?last_id=0', dataList(10)],
    ['/settings/profile', dataHas('login', 'email_verified', 'notification_prefs')],
    ['/identification', dataHas('percent', 'access', 'steps', 'api_key')],
    ['/settings/devices', dataList(3)],
    ['/referral', dataHas('referral_link', 'referred_count', 'active_referred_count', 'balances')],
    ['/referral/referred?page=1', dataList(5)],
    ['/referral/rewards?page=1', dataList(3)],
  ])('GET %s answers ok with its record', async (path, check) => {
    // Status and ok are checked before the record, so a refused request fails on its status and
    // not on a confusing missing member.
    const get = await signedInCaller(call);
    const { status, json } = await get('GET', path);
    expect(status).toBe(200);
    expect(json.ok).toBe(true);
    check(json);
  });

  it('carries the edge cases the screens must show', async () => {
    const get = await signedInCaller(call);
    const shops = (await get('GET', '/shops')).json.data as Record<string, unknown>[];
    // All four shop states must occur in the seed; order and repeats do not matter.
    expect(shops.map((shop) => shop.status)).toEqual(
      expect.arrayContaining(['Faol', 'Kutilmoqda', 'Bloklangan', 'Tekshiruvda']),
    );
    // A null balance is a different case from a zero one: such a shop has no currencies at all.
    expect(shops.some((shop) => shop.balance === null)).toBe(true);
    expect((await get('GET', '/shops/103')).json.data).toMatchObject({ api_key: '' });
    // Pictures come in two forms, a bare file name and a full address under /uploads/shops/, and a
    // client has to handle both.
    expect(shops.map((shop) => shop.shop_image)).toEqual(
      expect.arrayContaining([
        'market.png',
        expect.stringMatching(/^http:\/\/.*\/uploads\/shops\/tech\.png$/),
      ]),
    );
    const products = (
      (await get('GET', '/shops/101/products')).json.data as { products: Record<string, unknown>[] }
    ).products;
    // Both conditions must hold for the same product: the buyer sets the price and stock has no
    // limit. The flag is the number 1, not true.
    expect(
      products.some((product) => product.is_free_price === 1 && product.stock_limit === null),
    ).toBe(true);
    const domains = (await get('GET', '/shops/101/custom-domains')).json.data as Record<
      string,
      unknown
    >[];
    // If no domain has failed, the optional chain gives undefined, which toBeTruthy rejects. The
    // line therefore demands both a failed domain and a reason text on it.
    expect(domains.find((domain) => domain.status === 'failed')?.last_error).toBeTruthy();
    const referral = (await get('GET', '/referral')).json.data as {
      balances: Record<string, unknown>;
    };
    // An exact match that pins mixed types: one amount is numeric text and the other a number.
    expect(referral.balances).toEqual({ uzs: '0', usd: 12.5 });
    const statuses = new Set<unknown>();
    // The three states may lie on different pages, so five pages are gathered into one set; the
    // table above already requires that many.
    for (let page = 1; page <= 5; page++) {
      for (const row of (await get('GET', `/withdrawals?page=${page}`)).json.data as {
        status: string;
      }[])
        statuses.add(row.status);
    }
    expect([...statuses]).toEqual(
      expect.arrayContaining(['Ariza olingan', 'Tasdiqlandi', 'Refunded']),
    );
  });

  it('gives the empty merchant nothing, and no api key to continue identification', async () => {
    const get = await signedInCaller(call, 'empty');
    expect((await get('GET', '/shops')).json.data).toEqual([]);
    // An empty list still reports one page, never zero.
    expect((await get('GET', '/withdrawals?page=1')).json).toMatchObject({
      data: [],
      pagination: { total_pages: 1 },
    });
    expect((await get('GET', '/dashboard')).json.data).toMatchObject({
      currencies: [],
      top_shops: [],
      total_shops: 0,
    });
    expect((await get('GET', '/identification')).json.data).toMatchObject({
      percent: 0,
      api_key: '',
    });
  });

  it('pages count from 1 and a page past the end is empty', async () => {
    const get = await signedInCaller(call);
    const first = (await get('GET', '/withdrawals?page=1')).json;
    // The last page is read from the answer, not written down, so the test still holds when the
    // seed grows. Past the end gives an empty list, whereas page 0 is refused with 422.
    const last = (first.pagination as { total_pages: number }).total_pages;
    expect(
      ((await get('GET', `/withdrawals?page=${last + 1}`)).json.data as unknown[]).length,
    ).toBe(0);
    expect((await get('GET', '/withdrawals?page=0')).status).toBe(422);
  });
});

describe('refusals', () => {
  // Each row gives the case name, login, method, path, body, then the expected status and error
  // code. Shop 101 belongs to the demo merchant, so the empty merchant gets 404 and not 403, just
  // as for a shop that does not exist.
  it.each([
    ['another merchant’s shop', 'empty', 'GET', '/shops/101', undefined, 404, 'shop_not_found'],
    [
      'an unknown withdrawal',
      'demo',
      'GET',
      '/withdrawals/1',
      undefined,
      404,
      'withdrawal_not_found',
    ],
    [
      'a locked payment method',
      'demo',
      'POST',
      '/shops/101/payment-methods',
      { method_key: 'intl_card', status: 'Nofaol' },
      403,
      'method_locked',
    ],
    [
      'an unknown state word',
      'demo',
      'POST',
      '/shops/101/payment-methods',
      { method_key: 'qr', status: 'On' },
      422,
      'validation_error',
    ],
    [
      'a blocked shop’s key rotation',
      'demo',
      'POST',
      '/shops/104/rotate-api-key',
      undefined,
      403,
      'shop_blocked',
    ],
    [
      'an unconfirmed shop’s key rotation',
      'demo',
      'POST',
      '/shops/103/rotate-api-key',
      undefined,
      422,
      'shop_not_confirmed',
    ],
    [
      'an activity feed of an unknown type',
      'demo',
      'GET',
      '/dashboard/activities?type=week&page=1',
      undefined,
      422,
      'validation_error',
    ],
    ['an unknown operation', 'demo', 'GET', '/nope', undefined, 404, 'not_found'],
  ] as const)('refuses %s', async (_case, login, method, path, body, status, code) => {
    const as = await signedInCaller(call, login);
    const answer = await as(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ ok: false, error: code, message: expect.any(String) });
    // expect.any(String) would accept an empty message, so the length makes sure there is text to
    // show.
    expect((answer.json.message as string).length).toBeGreaterThan(3);
  });

  it.each([
    // The app sends the JSON type on every call; an empty body is an empty record, not an error.
    ['an empty JSON body', undefined, 422, 'validation_error'],
    ['a broken JSON body', '{"login":', 400, 'bad_json'],
  ])('answers %s with an envelope', async (_case, body, status, code) => {
    // Plain fetch sends the body untouched, which the broken JSON needs. With no body the request
    // must get as far as the field checks (422), while unparsable text stops earlier with 400.
    const answer = await fetch(`${origin}/api/mobile/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ ok: false, error: code });
  });
});
