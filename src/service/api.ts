import { appendFilePart, type FilePart } from '../platform/imagePicker.types';
import { request, requestMultipart } from './client';
import type { Envelope, SignInAnswer, User } from './types';

/** An identifier as the service gave it in an earlier answer. */
export type Id = number | string;

/** A picture attached to a chat message. */
export type ChatPicture = { base64: string; mime: string };

export type WithdrawalRecord = {
  shop_id: Id;
  method_id: Id;
  amount: number;
  currency: string;
  /** The chosen method's field values, keyed by field name. */
  fields: Record<string, string>;
};

export type ProductRecord = {
  name: string;
  is_free_price: boolean;
  price: number;
  description: string;
  /** The picture's address, empty when none. */
  image: string;
  stock_limit: string;
};

export type ActivityType = 'today' | 'all';
export type NotificationType = 'payment_received' | 'shop_status' | 'withdraw_status';

/**
 * Writes a value into a path or query. Every value the service issues (digits, currency codes,
 * status words) comes out as it went in; anything else cannot change what the address means.
 */
const p = (value: Id): string => encodeURIComponent(String(value));

const get = (path: string) => request<Envelope>(path);
const post = (path: string, body?: object) => request<Envelope>(path, { method: 'POST', body });
const del = (path: string) => request<Envelope>(path, { method: 'DELETE' });
const open = (path: string, method: 'GET' | 'POST', body?: object) =>
  request<Envelope>(path, { method, body, auth: false });

function productBody(record: ProductRecord) {
  const { name, is_free_price, price, description, image, stock_limit } = record;
  return { name, is_free_price, price, description, image, stock_limit };
}

export const api = {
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
  logout: () => post('/auth/logout'),

  appVersion: () => open('/app-version', 'GET'),
  verify2fa: (pendingToken: string, code: string) =>
    open('/auth/verify-2fa', 'POST', { pending_token: pendingToken, code }),

  dashboard: () => get('/dashboard'),
  activities: (type: ActivityType, page: number) =>
    get(`/dashboard/activities?type=${p(type)}&page=${p(page)}`),

  shops: () => get('/shops'),
  shop: (shop: Id) => get(`/shops/${p(shop)}`),
  shopStats: (shop: Id, period: string) => get(`/shops/${p(shop)}/stats?period=${p(period)}`),
  shopPaymentMethods: (shop: Id) => get(`/shops/${p(shop)}/payment-methods`),
  deleteShop: (shop: Id) => del(`/shops/${p(shop)}`),
  rotateApiKey: (shop: Id) => post(`/shops/${p(shop)}/rotate-api-key`),
  toggleShopPaymentMethod: (shop: Id, methodKey: string, status: string) =>
    post(`/shops/${p(shop)}/payment-methods`, { method_key: methodKey, status }),

  chatMessages: (lastId: Id) => get(`/chat/messages?last_id=${p(lastId)}`),
  chatStatus: (typing: boolean) => post('/chat/status', { is_typing: typing ? 1 : 0 }),
  sendChatMessage: (message: string, picture?: ChatPicture) =>
    post('/chat/messages', {
      message,
      image_base64: picture?.base64,
      image_mime: picture?.mime,
    }),

  profile: () => get('/settings/profile'),
  identification: () => get('/identification'),
  updateProfile: (fullname: string) => post('/settings/profile', { fullname }),
  updatePassword: (current: string, next: string) =>
    post('/settings/password', { current, new: next }),

  withdrawMethods: (shop: Id, currency: string) =>
    get(`/withdrawals/methods?shop_id=${p(shop)}&currency=${p(currency)}`),
  verifyCard: (cardNumber: string) => post('/withdrawals/verify-card', { card_number: cardNumber }),
  createWithdrawal: ({ shop_id, method_id, amount, currency, fields }: WithdrawalRecord) =>
    post('/withdrawals', { shop_id, method_id, amount, currency, fields }),
  shopWithdrawals: (shop: Id, page: number) => get(`/shops/${p(shop)}/withdrawals?page=${p(page)}`),
  withdrawals: (page: number) => get(`/withdrawals?page=${p(page)}`),
  withdrawalDetail: (withdrawal: Id) => get(`/withdrawals/${p(withdrawal)}`),

  products: (shop: Id) => get(`/shops/${p(shop)}/products`),
  subscribeProducts: (shop: Id) => post(`/shops/${p(shop)}/products/subscribe`),
  uploadProductImage: (shop: Id, file: FilePart) => {
    const form = new FormData();
    appendFilePart(form, 'image', file);
    return requestMultipart<Envelope>(`/shops/${p(shop)}/products/upload-image`, form);
  },
  createProduct: (shop: Id, record: ProductRecord) =>
    post(`/shops/${p(shop)}/products`, productBody(record)),
  updateProduct: (shop: Id, product: Id, record: ProductRecord) =>
    post(`/shops/${p(shop)}/products/${p(product)}`, productBody(record)),
  toggleProduct: (shop: Id, product: Id) => post(`/shops/${p(shop)}/products/${p(product)}/toggle`),
  deleteProduct: (shop: Id, product: Id) => del(`/shops/${p(shop)}/products/${p(product)}`),

  customDomains: (shop: Id) => get(`/shops/${p(shop)}/custom-domains`),
  addCustomDomain: (shop: Id, domain: string) =>
    post(`/shops/${p(shop)}/custom-domains`, { domain }),
  deleteCustomDomain: (shop: Id, domainEntry: Id) =>
    del(`/shops/${p(shop)}/custom-domains/${p(domainEntry)}`),

  themes: (shop: Id) => get(`/shops/${p(shop)}/themes`),
  activateTheme: (shop: Id, designId: Id) =>
    post(`/shops/${p(shop)}/themes`, { design_id: designId }),

  updateNotifications: (type: NotificationType, enabled: boolean) =>
    post('/settings/notifications', { type, enabled }),
  registerPushToken: (token: string) => post('/settings/push/register', { token }),
  unregisterPushToken: (token: string) => post('/settings/push/unregister', { token }),

  setup2fa: () => post('/settings/2fa/setup'),
  confirm2fa: (code: string) => post('/settings/2fa/confirm', { code }),
  disable2fa: (password: string) => post('/settings/2fa/disable', { password }),

  devices: () => get('/settings/devices'),
  deleteDevice: (device: Id) => del(`/settings/devices/${p(device)}`),

  resendVerification: () => post('/auth/resend-verification'),
  forgotPassword: (email: string) => open('/auth/forgot-password', 'POST', { email }),
  resetPassword: (token: string, password: string) =>
    open('/auth/reset-password', 'POST', { token, password }),

  referral: () => get('/referral'),
  referred: (page: number) => get(`/referral/referred?page=${p(page)}`),
  referralRewards: (page: number) => get(`/referral/rewards?page=${p(page)}`),
  withdrawReferral: (shop: Id) => post('/referral/withdraw', { shop_id: shop }),
};

export type Api = typeof api;
