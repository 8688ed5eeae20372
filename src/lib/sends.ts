/**
 * A send's name (see `useSend`), made only here: two sends that took the same name would share
 * one guard, so one would refuse to start while the other runs and take its outcome.
 */
export type SendName = string & { readonly sendName: unique symbol };

const named = (name: string) => name as SendName;

/** A send made once per shop: its name carries the shop, so two shops' sends stay apart. */
const perShop = (kind: string) => (shop: string | number) => named(`${kind}:${String(shop)}`);

export const sends = Object.freeze({
  chatMessage: named('chat-send'),
  deviceSignOut: named('device-sign-out'),
  lockSwitch: named('lock-switch'),
  password: named('password'),
  pinSetup: named('pin-setup'),
  profileName: named('profile-name'),
  referralTransfer: named('referral-transfer'),
  resendVerification: named('resend-verification'),
  domainAdd: perShop('domain-add'),
  domainDelete: perShop('domain-delete'),
  keyRotation: perShop('rotate'),
  payout: perShop('payout'),
  paymentMethod: perShop('payment-method'),
  productDelete: perShop('product-delete'),
  productSave: perShop('product-save'),
  productSwitch: perShop('product-switch'),
  productsSubscribe: perShop('products-subscribe'),
  shopDelete: perShop('delete'),
  theme: perShop('theme'),
});
