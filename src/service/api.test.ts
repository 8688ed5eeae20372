/*
 * Checks the operation table against a stubbed fetch: which method, path and body each call sends,
 * and whether it carries the access token. A table of rows drives one shared test that answers the
 * first request with 401, which separates authorised operations from open ones by how they react.
 * The later groups cover body filtering, the picture upload, and values that need encoding or must
 * be refused. Tokens are loaded again before each test because a renewal replaces them.
 */
import { secureStoreFake } from '../platform/__mocks__/fakes';
import type { FilePart } from '../platform/imagePicker.types';
import { api, UnsafePathMemberError } from './api';
import { ApiError } from './client';
import { stubFetch } from '../test/fetchStub';
import type { ProductInput, WithdrawalRequest } from './types';

/**
 * Has exactly the members that `createProduct` and `updateProduct` copy, so it can serve as both
 * input and expected body.
 */
const product: ProductInput = {
  name: 'Tea',
  is_free_price: false,
  price: 15000,
  description: '',
  image: '',
  stock_limit: '10',
};
const withdrawal: WithdrawalRequest = {
  shop_id: 7,
  method_id: 2,
  amount: 50000,
  currency: 'uzs',
  fields: { card_number: '8600123412341234' },
};
const file: FilePart = { kind: 'local', uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/**
 * One operation and the request it must produce. `path` includes the encoded query, `body` is
 * undefined when none is sent, and `auth` selects which half of the shared test applies.
 */
type Row = [
  name: keyof typeof api,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
  auth: boolean,
];

// prettier-ignore
const rows: Row[] = [
  ['login', () => api.login('ali', 'pw'), 'POST', '/auth/login', { login: 'ali', password: 'pw' }, false],
  ['googleLogin', () => api.googleLogin('gid'), 'POST', '/auth/google', { id_token: 'gid' }, false],
  ['me', () => api.me(), 'GET', '/auth/me', undefined, true],
  ['logout', () => api.logout(), 'POST', '/auth/logout', undefined, true],
  ['appVersion', () => api.appVersion(), 'GET', '/app-version', undefined, false],
  ['verify2fa', () => api.verify2fa('pt', '123456'), 'POST', '/auth/verify-2fa', { pending_token: 'pt', code: '123456' }, false],
  ['dashboard', () => api.dashboard(), 'GET', '/dashboard', undefined, true],
  ['activities', () => api.activities('today', 2), 'GET', '/dashboard/activities?type=today&page=2', undefined, true],
  ['shops', () => api.shops(), 'GET', '/shops', undefined, true],
  ['shop', () => api.shop(7), 'GET', '/shops/7', undefined, true],
  ['shopStats', () => api.shopStats(7, 'week'), 'GET', '/shops/7/stats?period=week', undefined, true],
  ['shopPaymentMethods', () => api.shopPaymentMethods(7), 'GET', '/shops/7/payment-methods', undefined, true],
  ['deleteShop', () => api.deleteShop(7), 'DELETE', '/shops/7', undefined, true],
  ['rotateApiKey', () => api.rotateApiKey(7), 'POST', '/shops/7/rotate-api-key', undefined, true],
  ['toggleShopPaymentMethod', () => api.toggleShopPaymentMethod(7, 'uzcard', 'Faol'), 'POST', '/shops/7/payment-methods', { method_key: 'uzcard', status: 'Faol' }, true],
  ['chatMessages', () => api.chatMessages(0), 'GET', '/chat/messages?last_id=0', undefined, true],
  ['chatStatus', () => api.chatStatus(true), 'POST', '/chat/status', { is_typing: 1 }, true],
  ['sendChatMessage', () => api.sendChatMessage('hi', { base64: 'AAEC', mime: 'image/png' }), 'POST', '/chat/messages', { message: 'hi', image_base64: 'AAEC', image_mime: 'image/png' }, true],
  ['profile', () => api.profile(), 'GET', '/settings/profile', undefined, true],
  ['identification', () => api.identification(), 'GET', '/identification', undefined, true],
  ['updateProfile', () => api.updateProfile('Ali Valiyev'), 'POST', '/settings/profile', { fullname: 'Ali Valiyev' }, true],
  ['updatePassword', () => api.updatePassword('old', 'new1'), 'POST', '/settings/password', { current: 'old', new: 'new1' }, true],
  ['withdrawMethods', () => api.withdrawMethods(7, 'uzs'), 'GET', '/withdrawals/methods?shop_id=7&currency=uzs', undefined, true],
  ['verifyCard', () => api.verifyCard('8600123412341234'), 'POST', '/withdrawals/verify-card', { card_number: '8600123412341234' }, true],
  ['createWithdrawal', () => api.createWithdrawal(withdrawal), 'POST', '/withdrawals', withdrawal, true],
  ['shopWithdrawals', () => api.shopWithdrawals(7, 3), 'GET', '/shops/7/withdrawals?page=3', undefined, true],
  ['withdrawals', () => api.withdrawals(1), 'GET', '/withdrawals?page=1', undefined, true],
  ['withdrawalDetail', () => api.withdrawalDetail(41), 'GET', '/withdrawals/41', undefined, true],
  ['products', () => api.products(7), 'GET', '/shops/7/products', undefined, true],
  ['subscribeProducts', () => api.subscribeProducts(7), 'POST', '/shops/7/products/subscribe', undefined, true],
  ['uploadProductImage', () => api.uploadProductImage(7, file), 'POST', '/shops/7/products/upload-image', expect.any(FormData), true],
  ['createProduct', () => api.createProduct(7, product), 'POST', '/shops/7/products', product, true],
  ['updateProduct', () => api.updateProduct(7, 12, product), 'POST', '/shops/7/products/12', product, true],
  ['toggleProduct', () => api.toggleProduct(7, 12), 'POST', '/shops/7/products/12/toggle', undefined, true],
  ['deleteProduct', () => api.deleteProduct(7, 12), 'DELETE', '/shops/7/products/12', undefined, true],
  ['customDomains', () => api.customDomains(7), 'GET', '/shops/7/custom-domains', undefined, true],
  ['addCustomDomain', () => api.addCustomDomain(7, 'shop.uz'), 'POST', '/shops/7/custom-domains', { domain: 'shop.uz' }, true],
  ['deleteCustomDomain', () => api.deleteCustomDomain(7, 3), 'DELETE', '/shops/7/custom-domains/3', undefined, true],
  ['themes', () => api.themes(7), 'GET', '/shops/7/themes', undefined, true],
  ['activateTheme', () => api.activateTheme(7, 5), 'POST', '/shops/7/themes', { design_id: 5 }, true],
  ['updateNotifications', () => api.updateNotifications('shop_status', false), 'POST', '/settings/notifications', { type: 'shop_status', enabled: false }, true],
  ['registerPushToken', () => api.registerPushToken('tok'), 'POST', '/settings/push/register', { token: 'tok' }, true],
  ['unregisterPushToken', () => api.unregisterPushToken('tok'), 'POST', '/settings/push/unregister', { token: 'tok' }, true],
  ['setup2fa', () => api.setup2fa(), 'POST', '/settings/2fa/setup', undefined, true],
  ['confirm2fa', () => api.confirm2fa('123456'), 'POST', '/settings/2fa/confirm', { code: '123456' }, true],
  ['disable2fa', () => api.disable2fa('pw'), 'POST', '/settings/2fa/disable', { password: 'pw' }, true],
  ['devices', () => api.devices(), 'GET', '/settings/devices', undefined, true],
  ['deleteDevice', () => api.deleteDevice(9), 'DELETE', '/settings/devices/9', undefined, true],
  ['resendVerification', () => api.resendVerification(), 'POST', '/auth/resend-verification', undefined, true],
  ['forgotPassword', () => api.forgotPassword('a@b.uz'), 'POST', '/auth/forgot-password', { email: 'a@b.uz' }, false],
  ['resetPassword', () => api.resetPassword('rt', 'pw'), 'POST', '/auth/reset-password', { token: 'rt', password: 'pw' }, false],
  ['referral', () => api.referral(), 'GET', '/referral', undefined, true],
  ['referred', () => api.referred(2), 'GET', '/referral/referred?page=2', undefined, true],
  ['referralRewards', () => api.referralRewards(1), 'GET', '/referral/rewards?page=1', undefined, true],
  ['withdrawReferral', () => api.withdrawReferral(7), 'POST', '/referral/withdraw', { shop_id: 7 }, true],
];

// Each test begins with access token "a1" and refresh token "r1", whatever a renewal in the
// previous test stored. The expected Authorization headers depend on these values.
beforeEach(() => {
  secureStoreFake.reset();
  secureStoreFake.preload({ orvanta_access_token: 'a1', orvanta_refresh_token: 'r1' });
});

// Comparing sorted names catches a missing row, a surplus row and a duplicate. The fixed count
// also catches an operation removed together with its row, so adding or removing one means
// changing this number.
it('lists every operation of the table exactly once', () => {
  expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(api).sort());
  expect(rows).toHaveLength(55);
});

// Each call is first answered 401: an authorised one renews and retries once, an open one fails.
it.each(rows)('%s', async (_name, call, method, path, body, auth) => {
  // Answer to the renewal request. Its "a2" is what the repeated call must carry, which shows that
  // the retry uses the new token rather than the old one.
  const renewed = { status: 200, body: { ok: true, access_token: 'a2', refresh_token: 'r2' } };
  // The first list answers the service calls in order, 401 and then success; the second answers
  // the token renewal. An open operation uses up only the 401.
  const service = stubFetch([{ status: 401 }, { status: 200, body: { ok: true } }], [renewed]);

  // Folds every result into one comparable value: "answered" on success, the status for a service
  // refusal, and the error itself for anything else, so an unexpected failure appears in the
  // assertion message.
  const outcome = await call().then(
    () => 'answered',
    (error: unknown) => (error instanceof ApiError ? error.status : error),
  );

  const sent = service.serviceCalls();
  // Headers are matched loosely here because the Authorization value differs between the first
  // attempt and the retry; it is compared separately below.
  const first = { path, method, body, headers: expect.any(Object) };
  // An authorised call must repeat the same path, method and body after the renewal, with only the
  // token changed from "a1" to "a2".
  if (auth) {
    expect(outcome).toBe('answered');
    expect(sent).toEqual([first, first]);
    expect(sent.map((c) => c.headers.Authorization)).toEqual(['Bearer a1', 'Bearer a2']);
  } else {
    // An open call passes the 401 to its caller after a single request. It sends no Authorization
    // header although a token is stored, and it does not start a renewal.
    expect(outcome).toBe(401);
    expect(sent).toEqual([first]);
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    expect(service.refreshCalls()).toHaveLength(0);
  }
});

describe('bodies and addresses', () => {
  // Without a picture both image members are undefined, and `toEqual` treats undefined members as
  // absent, so the body matches the message alone.
  it('leaves both picture members out of a chat message without a picture', async () => {
    const service = stubFetch();
    await api.sendChatMessage('hello');
    expect(service.calls[0]?.body).toEqual({ message: 'hello' });
  });

  // The table row covers true as 1; this covers false, which must be sent as 0 and not dropped as
  // an empty value.
  it('sends the typing flag as a number', async () => {
    const service = stubFetch();
    await api.chatStatus(false);
    expect(service.calls[0]?.body).toEqual({ is_typing: 0 });
  });

  // The casts let through records with an extra `id` or `note`, as a wider object would have at
  // run time. The bodies must equal the plain records, so the extras have to be dropped by the
  // operations.
  it('sends only the body members of a product or withdrawal record', async () => {
    const service = stubFetch();
    await api.createProduct(7, { ...product, id: 3 } as ProductInput);
    await api.createWithdrawal({ ...withdrawal, note: 'x' } as WithdrawalRequest);
    expect(service.calls.map((c) => c.body)).toEqual([product, withdrawal]);
  });

  // A multipart body needs a Content-Type with the boundary that separates its parts, which fetch
  // writes itself when the header is not set. A JSON type here would make the form unreadable to
  // the receiver.
  it('uploads the picture as the form field "image" without the JSON type', async () => {
    const service = stubFetch();
    await api.uploadProductImage(7, file);
    const [upload] = service.calls;
    expect(upload?.headers['Content-Type']).toBeUndefined();
    expect((upload?.body as FormData).has('image')).toBe(true);
  });

  // Each value contains characters that separate parts of an address. Encoded, "/" becomes %2F,
  // "&" %26, "=" %3D, "?" %3F and "#" %23, so the second row still has one `shop_id` of 7 and a
  // single odd currency.
  it.each([
    ['a path segment', () => api.shop('7/../../auth/me'), '/shops/7%2F..%2F..%2Fauth%2Fme'],
    [
      'a query value',
      () => api.withdrawMethods(7, 'uzs&shop_id=9'),
      '/withdrawals/methods?shop_id=7&currency=uzs%26shop_id%3D9',
    ],
    ['a device', () => api.deleteDevice('1?x=y#z'), '/settings/devices/1%3Fx%3Dy%23z'],
  ])('keeps a hostile value inside %s', async (_where, call, path) => {
    const service = stubFetch();
    await call();
    expect(service.calls[0]?.path).toBe(path);
  });
});

// Covers numeric-looking and text identifiers in first and second position, through reads, posts,
// deletes and the upload, since each path is built separately.
describe('identifiers that would change the address', () => {
  // prettier-ignore
  const calls: [string, () => Promise<unknown>][] = [
    ['rotateApiKey("..")', () => api.rotateApiKey('..')],
    ['deleteShop(".")', () => api.deleteShop('.')],
    ['shop("")', () => api.shop('')],
    ['deleteProduct(7, "..")', () => api.deleteProduct(7, '..')],
    ['deleteCustomDomain("..", 3)', () => api.deleteCustomDomain('..', 3)],
    ['withdrawalDetail("")', () => api.withdrawalDetail('')],
    ['deleteDevice("..")', () => api.deleteDevice('..')],
    ['uploadProductImage(".", file)', () => api.uploadProductImage('.', file)],
  ];

  it.each(calls)(
    '%s fails before anything is sent, and not as a service refusal',
    async (_call, call) => {
      const service = stubFetch();
      // A synchronous throw would escape before `catch` is attached and fail the test, so this
      // also proves that the refusal arrives as a rejected promise. If the call succeeded, `error`
      // would hold the answer and the type check would fail.
      const error = await call().catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(UnsafePathMemberError);
      expect(error).not.toBeInstanceOf(ApiError);
      // No request at all may go out, not even one with a shortened path: a delete sent to a
      // parent address could act on something else.
      expect(service.calls).toHaveLength(0);
    },
  );

  // Only a whole member equal to "." or ".." is a path step, so "v1.2" and "..." are ordinary
  // names. In a query dots have no such meaning, so ".." is accepted there as a value.
  it('still sends dots inside an identifier and in a query', async () => {
    const service = stubFetch();
    await api.shop('v1.2');
    await api.shop('...');
    await api.withdrawMethods(7, '..');
    expect(service.calls.map((c) => c.path)).toEqual([
      '/shops/v1.2',
      '/shops/...',
      '/withdrawals/methods?shop_id=7&currency=..',
    ]);
  });
});
