/*
 * Gathers the service's operations in one typed table, each turning its arguments into a path and
 * a body for the shared client. Identifiers placed in a path pass through `m`, and values placed
 * in a query pass through `p`. The small helpers `get`, `post`, `del` and `open` fix the method
 * and whether the call is authorised. The whole table is wrapped once, so that an error thrown
 * while an address is built reaches the caller as a rejected promise.
 */
import { appendFilePart, type FilePart } from '../platform/imagePicker.types';
import { request, requestMultipart, type HeldTokens } from './client';
import type {
  Activity,
  ActivityFeed,
  AppVersionInfo,
  CardHolder,
  ChatMessage,
  ChatStatus,
  CustomDomainsAnswer,
  DashboardSummary,
  Device,
  Envelope,
  Id,
  Identification,
  NotificationType,
  PagedEnvelope,
  PaymentMethod,
  ProductInput,
  ProductsData,
  Profile,
  ReferralReward,
  ReferralSummary,
  ReferredUser,
  RotatedApiKey,
  Shop,
  ShopStats,
  SignInAnswer,
  StoreTheme,
  TwoFactorSetup,
  UploadedImage,
  User,
  Withdrawal,
  WithdrawalDetail,
  WithdrawalRequest,
  WithdrawMethods,
} from './types';

export type { Id } from './types';

/** A picture attached to a chat message: its Base64 content and MIME type. */
export type ChatPicture = { base64: string; mime: string };

/**
 * Writes a value into a query. Every value the service issues (digits, currency codes, status
 * words) comes out as it went in; anything else cannot change what the address means.
 */
const p = (value: Id): string => encodeURIComponent(String(value));

/** A path member that would change which address is called; the call is never sent. */
export class UnsafePathMemberError extends Error {
  constructor() {
    super('An identifier cannot be empty, "." or ".."');
    // Where classes are compiled to older JavaScript, a subclass of `Error` loses its prototype;
    // restoring it keeps `instanceof UnsafePathMemberError` working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsafePathMemberError';
  }
}

/**
 * Writes an identifier into a path. Encoding keeps "/", "?" and "#" inside the member, but
 * address parsers read "." and ".." (also encoded as "%2e") as steps through the path, and an
 * empty member joins its neighbours: such a value is refused before anything is sent.
 */
function m(value: Id): string {
  // Converted before the comparison, so a numeric 0 becomes "0" and passes, while an empty string
  // is refused.
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathMemberError();
  // "a/b" becomes "a%2Fb" and stays one member. Dots are left as they are by this encoding, which
  // is why the check above is needed.
  return encodeURIComponent(text);
}

/**
 * Passes no options, so the method and the authorisation are the defaults of `request`.
 */
const get = <T extends Envelope = Envelope>(path: string) => request<T>(path);
const post = <T extends Envelope = Envelope>(path: string, body?: object) =>
  request<T>(path, { method: 'POST', body });
const del = (path: string) => request<Envelope>(path, { method: 'DELETE' });
/**
 * For calls that must work without a session: `auth: false` is passed explicitly, and the method
 * has to be named because both kinds are used.
 */
const open = <T extends Envelope = Envelope>(path: string, method: 'GET' | 'POST', body?: object) =>
  request<T>(path, { method, body, auth: false });

/**
 * With `never[]` as parameters, functions of any argument list fit this type, so the table can mix
 * them.
 */
type Operation = (...args: never[]) => Promise<unknown>;

/**
 * A refused value (see `m`) is found while the address is built, before any await: every
 * operation gives it to its caller as a failed promise, like any other failure of a call.
 */
function failingAsPromises<T extends Record<string, Operation>>(table: T): T {
  const wrapped: Record<string, Operation> = {};
  for (const [name, operation] of Object.entries(table)) {
    // Calls the operation without a `this`, so entries of the table must not refer to one another
    // through it.
    wrapped[name] = (...args) => {
      try {
        // Returned without `await`: the catch below sees only what is thrown while the call is
        // being built. For example, `api.shop('')` throws in `m` and becomes a rejection, while a
        // network failure is already one and passes straight through.
        return operation(...args);
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  // `Object.entries` loses the type of each key. The cast restores it, which holds because every
  // name is kept and the arguments and results are passed on unchanged.
  return wrapped as T;
}

/**
 * Names the fields to send, so any extra property the given object carries at run time stays out
 * of the request.
 */
function productBody(record: ProductInput) {
  const { name, is_free_price, price, description, image, stock_limit } = record;
  return { name, is_free_price, price, description, image, stock_limit };
}

/**
 * A new operation belongs inside this call; defined elsewhere, it would throw a refused identifier
 * at its caller instead of rejecting.
 */
export const api = failingAsPromises({
  // The answer type is not wrapped in `Envelope<...>` as that of `me` is: the token pair and the
  // user stand at its top level, not under `data`.
  login: (login: string, password: string) =>
    request<SignInAnswer>('/auth/login', {
      method: 'POST',
      body: { login, password },
      auth: false,
    }),
  googleLogin: (idToken: string) =>
    request<SignInAnswer>('/auth/google', {
      method: 'POST',
      body: { id_token: idToken },
      auth: false,
    }),
  me: () => request<Envelope<User>>('/auth/me'),
  /** With `tokens`, authorised by that pair rather than the stored one (see `request`). */
  logout: (tokens?: HeldTokens) =>
    tokens ? request('/auth/logout', { method: 'POST', tokens }) : post('/auth/logout'),

  appVersion: () => open<Envelope<AppVersionInfo>>('/app-version', 'GET'),
  // Sent without the session's authorisation; the pending token in the body identifies the attempt
  // instead.
  verify2fa: (pendingToken: string, code: string) =>
    open('/auth/verify-2fa', 'POST', { pending_token: pendingToken, code }),

  dashboard: () => get<Envelope<DashboardSummary>>('/dashboard'),
  activities: (type: ActivityFeed, page: number) =>
    get<PagedEnvelope<Activity>>(`/dashboard/activities?type=${p(type)}&page=${p(page)}`),

  shops: () => get<Envelope<Shop[]>>('/shops'),
  shop: (shop: Id) => get<Envelope<Shop>>(`/shops/${m(shop)}`),
  shopStats: (shop: Id, period: string) =>
    get<Envelope<ShopStats>>(`/shops/${m(shop)}/stats?period=${p(period)}`),
  shopPaymentMethods: (shop: Id) =>
    get<Envelope<PaymentMethod[]>>(`/shops/${m(shop)}/payment-methods`),
  deleteShop: (shop: Id) => del(`/shops/${m(shop)}`),
  rotateApiKey: (shop: Id) => post<Envelope<RotatedApiKey>>(`/shops/${m(shop)}/rotate-api-key`),
  toggleShopPaymentMethod: (shop: Id, methodKey: string, status: string) =>
    post(`/shops/${m(shop)}/payment-methods`, { method_key: methodKey, status }),

  // A query value goes through `p`, which does not refuse an empty one: it cannot shift the path
  // as an empty member would.
  chatMessages: (lastId: Id) => get<Envelope<ChatMessage[]>>(`/chat/messages?last_id=${p(lastId)}`),
  // The flag travels as 1 or 0 here, whereas `updateNotifications` sends a real boolean.
  chatStatus: (typing: boolean) =>
    post<Envelope<ChatStatus>>('/chat/status', { is_typing: typing ? 1 : 0 }),
  // Without a picture both image fields are undefined; with one, they are filled together.
  sendChatMessage: (message: string, picture?: ChatPicture) =>
    post('/chat/messages', {
      message,
      image_base64: picture?.base64,
      image_mime: picture?.mime,
    }),

  profile: () => get<Envelope<Profile>>('/settings/profile'),
  identification: () => get<Envelope<Identification>>('/identification'),
  updateProfile: (fullname: string) => post('/settings/profile', { fullname }),
  // The service's field is called `new`, a reserved word that cannot name a parameter, hence
  // `next`.
  updatePassword: (current: string, next: string) =>
    post('/settings/password', { current, new: next }),

  withdrawMethods: (shop: Id, currency: string) =>
    get<Envelope<WithdrawMethods>>(
      `/withdrawals/methods?shop_id=${p(shop)}&currency=${p(currency)}`,
    ),
  verifyCard: (cardNumber: string) =>
    post<Envelope<CardHolder>>('/withdrawals/verify-card', { card_number: cardNumber }),
  // Picks the fields one by one for the same reason as `productBody`.
  createWithdrawal: ({ shop_id, method_id, amount, currency, fields }: WithdrawalRequest) =>
    post('/withdrawals', { shop_id, method_id, amount, currency, fields }),
  shopWithdrawals: (shop: Id, page: number) =>
    get<PagedEnvelope<Withdrawal>>(`/shops/${m(shop)}/withdrawals?page=${p(page)}`),
  withdrawals: (page: number) => get<PagedEnvelope<Withdrawal>>(`/withdrawals?page=${p(page)}`),
  withdrawalDetail: (withdrawal: Id) =>
    get<Envelope<WithdrawalDetail>>(`/withdrawals/${m(withdrawal)}`),

  products: (shop: Id) => get<Envelope<ProductsData>>(`/shops/${m(shop)}/products`),
  subscribeProducts: (shop: Id) => post(`/shops/${m(shop)}/products/subscribe`),
  /** Refused by the service above `PICTURE_LIMIT_BYTES` (limits.ts). */
  uploadProductImage: (shop: Id, file: FilePart) => {
    const form = new FormData();
    appendFilePart(form, 'image', file);
    // `m` runs while this address is built, so a refused shop stops the upload after the form is
    // filled but before it is sent.
    return requestMultipart<Envelope<UploadedImage>>(
      `/shops/${m(shop)}/products/upload-image`,
      form,
    );
  },
  createProduct: (shop: Id, record: ProductInput) =>
    post(`/shops/${m(shop)}/products`, productBody(record)),
  // An update is a POST with the same full set of fields as a creation, not just the changed ones.
  updateProduct: (shop: Id, product: Id, record: ProductInput) =>
    post(`/shops/${m(shop)}/products/${m(product)}`, productBody(record)),
  // Sends no wanted state, unlike `toggleShopPaymentMethod`, which passes the status to set.
  toggleProduct: (shop: Id, product: Id) => post(`/shops/${m(shop)}/products/${m(product)}/toggle`),
  deleteProduct: (shop: Id, product: Id) => del(`/shops/${m(shop)}/products/${m(product)}`),

  customDomains: (shop: Id) => get<CustomDomainsAnswer>(`/shops/${m(shop)}/custom-domains`),
  addCustomDomain: (shop: Id, domain: string) =>
    post(`/shops/${m(shop)}/custom-domains`, { domain }),
  deleteCustomDomain: (shop: Id, domainEntry: Id) =>
    del(`/shops/${m(shop)}/custom-domains/${m(domainEntry)}`),

  themes: (shop: Id) => get<Envelope<StoreTheme[]>>(`/shops/${m(shop)}/themes`),
  // `designId` goes into the body, so `m` does not check it; only the shop can be refused here.
  activateTheme: (shop: Id, designId: Id) =>
    post(`/shops/${m(shop)}/themes`, { design_id: designId }),

  updateNotifications: (type: NotificationType, enabled: boolean) =>
    post('/settings/notifications', { type, enabled }),
  registerPushToken: (token: string) => post('/settings/push/register', { token }),
  unregisterPushToken: (token: string) => post('/settings/push/unregister', { token }),

  setup2fa: () => post<Envelope<TwoFactorSetup>>('/settings/2fa/setup'),
  confirm2fa: (code: string) => post('/settings/2fa/confirm', { code }),
  disable2fa: (password: string) => post('/settings/2fa/disable', { password }),

  devices: () => get<Envelope<Device[]>>('/settings/devices'),
  deleteDevice: (device: Id) => del(`/settings/devices/${m(device)}`),

  // Uses the authorised helper, while the two password calls below go through `open`, since
  // someone who forgot a password has no session.
  resendVerification: () => post('/auth/resend-verification'),
  forgotPassword: (email: string) => open('/auth/forgot-password', 'POST', { email }),
  resetPassword: (token: string, password: string) =>
    open('/auth/reset-password', 'POST', { token, password }),

  referral: () => get<Envelope<ReferralSummary>>('/referral'),
  referred: (page: number) =>
    get<PagedEnvelope<ReferredUser>>(`/referral/referred?page=${p(page)}`),
  referralRewards: (page: number) =>
    get<PagedEnvelope<ReferralReward>>(`/referral/rewards?page=${p(page)}`),
  withdrawReferral: (shop: Id) => post('/referral/withdraw', { shop_id: shop }),
});

/**
 * Derived from the table, so it follows when an operation is added or changed.
 */
export type Api = typeof api;
