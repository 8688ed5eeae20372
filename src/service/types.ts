/**
 * The records the app reads from the service. The fake service is typed against these too, so
 * the two cannot drift apart. Members the service may leave out are optional.
 */

/** The JSON object of every answer. The payload is mostly under `data`. */
export type Envelope<T = unknown> = {
  ok?: boolean;
  message?: string;
  error?: string;
  data?: T;
  [member: string]: unknown;
};

/** `pagination` beside the page's records in every paged answer. */
export type Pagination = {
  current_page?: number;
  total_pages?: number;
  total?: number;
  per_page?: number;
};

/** A paged answer: one page of records under `data`, the paging beside it. */
export type PagedEnvelope<T> = Envelope<T[]> & { pagination?: Pagination };

/** A service identifier (shop, product, withdrawal, device, ...), passed back unchanged. */
export type Id = number | string;

/** A sum of money as the service sends it: a number or a numeric text. */
export type Amount = number | string;

/** A flag that the service may send as 0/1 as well as true/false. */
export type Flag = boolean | number;

/** A word of the service's own; the known ones are listed, any other text may come. */
type Word<Known extends string> = Known | (string & {});

/** The signed-in merchant, held as received. */
export type User = {
  id?: number | string;
  fullname?: string;
  [member: string]: unknown;
};

/** Answer of `login` and `googleLogin`: the members lie at the top level. */
export type SignInAnswer = Envelope & {
  needs_2fa?: Flag;
  access_token?: string;
  refresh_token?: string;
  user?: User;
  /** Only with `needs_2fa`: what `verify2fa` sends back with the code. */
  pending_token?: string;
};

/** Answer of `/auth/refresh`. */
export type RefreshAnswer = Envelope & {
  access_token?: string;
  refresh_token?: string;
};

// ---- App version ----------------------------------------------------------------------------

/** `data` of `appVersion`: the oldest accepted version and where to get a newer one. */
export type AppVersionInfo = {
  min_version?: string | null;
  download_url?: string | null;
};

// ---- Dashboard ------------------------------------------------------------------------------

/** Currency code to amount, in the order the service writes the members. */
export type CurrencyAmounts = Record<string, Amount>;

/** One period's figures per currency; a missing period or code counts as 0. */
export type DashboardStats = {
  today?: CurrencyAmounts;
  weekly?: CurrencyAmounts;
  monthly?: CurrencyAmounts;
};

/** One row of the top-revenue list. */
export type TopShop = {
  shop_name: string;
  total: number;
  currency: string;
};

/** `data` of `dashboard`: the polled summary of the home tab. */
export type DashboardSummary = {
  currencies: string[];
  stats: DashboardStats;
  total_shops: number;
  today_total_count: number;
  all_total_count: number;
  top_shops: TopShop[];
};

/** The two activity feeds. */
export type ActivityFeed = 'today' | 'all';

/** One money movement; a `type` of exactly "income" is money in, anything else money out. */
export type Activity = {
  id: Id;
  type: Word<'income' | 'expense'>;
  comment?: string | null;
  created_at: string;
  amount?: Amount | null;
  currency?: string | null;
};

// ---- Shops ----------------------------------------------------------------------------------

/** Shop state words: "Faol" active, "Kutilmoqda" pending, "Bloklangan" blocked, or any text. */
export type ShopStatus = Word<'Faol' | 'Kutilmoqda' | 'Bloklangan'>;

/** A shop's balances: currency code (as written by the service) to amount, in display order. */
export type Balance = CurrencyAmounts;

/** A shop as listed by `shops` and shown by `shop`. */
export type Shop = {
  id: Id;
  shop_name: string;
  /** A full address or a bare file name under /uploads/shops/; empty or null: no picture. */
  shop_image?: string | null;
  status: ShopStatus;
  balance?: Balance | null;
  /** The storefront address (read by the settings sheet). */
  shop_url?: string;
  /** Empty or null while the shop is not confirmed. */
  api_key?: string | null;
};

/** `data` of `rotateApiKey`: the newly issued key. */
export type RotatedApiKey = { api_key: string };

/** `data` of `shopStats` (no screen reads it): one period's figures of one shop. */
export type ShopStats = {
  period: string;
  totals: CurrencyAmounts;
  payments_count: number;
};

// ---- Payment methods ------------------------------------------------------------------------

/** Payment-method state words: "Faol" on, "Nofaol" off; any other text counts as off. */
export type PaymentMethodStatus = Word<'Faol' | 'Nofaol'>;

/** One way buyers can pay at a shop. */
export type PaymentMethod = {
  id: Id;
  key: string;
  name: string;
  status: PaymentMethodStatus;
  /** Locked by the service's administration: shown restricted, not switchable. */
  admin_locked?: Flag;
};

/** Body of `toggleShopPaymentMethod`. */
export type PaymentMethodToggle = {
  method_key: string;
  status: 'Faol' | 'Nofaol';
};

// ---- Withdrawal request ---------------------------------------------------------------------

/** An input a payout method asks for; "card_number" and "card_name" have roles of their own. */
export type WithdrawField = {
  name: string;
  label: string;
  placeholder: string;
};

/** A payout method offered for one currency of one shop. */
export type WithdrawMethod = {
  id: Id;
  name: string;
  fee_percent: Amount;
  info?: string | null;
  fields?: WithdrawField[];
  min_amount: Amount;
  max_amount: Amount;
};

/** `data` of `withdrawMethods`. */
export type WithdrawMethods = { methods: WithdrawMethod[] };

/** `data` of `verifyCard`: the holder's name the service reports for the card. */
export type CardHolder = { name: string };

/** Body of `createWithdrawal`. */
export type WithdrawalRequest = {
  shop_id: Id;
  method_id: Id;
  /** Null when the typed amount does not begin with a number. */
  amount: number | null;
  currency: string;
  fields: Record<string, string>;
};

// ---- Withdrawal history ---------------------------------------------------------------------

/** Payout status words; any other text is possible and shown as sent. */
export type WithdrawalStatus = Word<
  'Ariza olingan' | 'Tasdiqlandi' | 'Bekor qilindi' | 'Jarayonda'
>;

/** One payout request as listed by `withdrawals` (and `shopWithdrawals`). */
export type Withdrawal = {
  id: Id;
  shop_name: string;
  shop_image?: string | null;
  amount: Amount;
  currency?: string | null;
  status: WithdrawalStatus;
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  created_at: string;
};

/** A payment-detail value as the merchant gave it; empty, null, false and zero are not shown. */
export type WithdrawalDetailValue = string | number | boolean | null;

/** `data` of `withdrawalDetail`: one request in full. */
export type WithdrawalDetail = Omit<Withdrawal, 'shop_image'> & {
  shop_image?: string | null;
  method_name?: string | null;
  /** Field name (plain, or wrapped as "fields[name]") to value, in the order given. */
  details?: Record<string, WithdrawalDetailValue> | null;
};

// ---- Products -------------------------------------------------------------------------------

/** A product a shop sells; prices in UZS. */
export type Product = {
  id: Id;
  name: string;
  price: number;
  /** True: the buyer chooses the price. */
  is_free_price: Flag;
  sold_count: number;
  /** A full address, used unchanged; empty or null: no picture. */
  image?: string | null;
  description?: string | null;
  /** Null: no limit. */
  stock_limit?: number | null;
  is_active: Flag;
};

/** `data` of `products`: the list and the state of the paid products section. */
export type ProductsData = {
  products?: Product[];
  subscription_active: Flag;
  /** The monthly price in UZS, taken from the shop balance on activation. */
  subscription_price: number;
};

/** Body of `createProduct` and `updateProduct`. */
export type ProductInput = {
  name: string;
  is_free_price: boolean;
  price: number;
  description: string;
  /** The picture address, empty when none. */
  image: string;
  /** Sent as text; empty means no limit. */
  stock_limit: string;
};

/** `data` of `uploadProductImage`: the full address of the stored picture. */
export type UploadedImage = { url: string };

// ---- Custom domains -------------------------------------------------------------------------

/** Domain state words; any other text is possible and shown as sent. */
export type DomainStatus = Word<'pending_dns' | 'active' | 'failed'>;

/** A domain name connected to a shop's storefront. */
export type CustomDomain = {
  id: Id;
  domain: string;
  status: DomainStatus;
  last_error?: string | null;
};

/** `pricing` beside `data` in the custom domains answer. */
export type DomainPricing = {
  /** UZS; may have a fraction. */
  price: number;
  max_per_shop: number;
};

/** Answer of `customDomains`: the list under `data`, the pricing at the top level. */
export type CustomDomainsAnswer = Envelope<CustomDomain[]> & { pricing?: DomainPricing };

// ---- Store themes ---------------------------------------------------------------------------

/** A storefront design the service offers for a shop. */
export type StoreTheme = {
  id: Id;
  name: string;
  /** UZS; 0 or less is free. */
  price: number;
  /** Full address of the preview picture, used unchanged. */
  preview_dark: string;
  is_active_for_shop: Flag;
  is_purchased: Flag;
};

// ---- Support chat ---------------------------------------------------------------------------

/** One chat message; `is_admin` 0 is the merchant's own, any other value is support's. */
export type ChatMessage = {
  id: number;
  is_admin: number | string;
  message?: string;
  /** A full address or a bare file name under /uploads/chat/; empty or null: no picture. */
  image?: string | null;
  /** Shown as sent. */
  time: string;
};

/** `data` of `chatStatus`: support's presence. */
export type ChatStatus = {
  online: boolean;
  typing: boolean;
};

/** Body of `sendChatMessage`; both picture members are left out when there is no picture. */
export type ChatMessageInput = {
  message: string;
  image_base64?: string;
  image_mime?: string;
};

// ---- Profile and settings -------------------------------------------------------------------

/** The three push notification preferences. */
export type NotificationType = 'payment_received' | 'shop_status' | 'withdraw_status';

/** Preference to on/off; a missing key counts as off. */
export type NotificationPrefs = Partial<Record<NotificationType, boolean>>;

/** `data` of `profile`. */
export type Profile = {
  fullname?: string | null;
  login: string;
  email?: string;
  email_verified: boolean;
  notification_prefs?: NotificationPrefs;
};

/** A place where the account is signed in. */
export type Device = {
  id: Id;
  label: string;
  ip_address: string;
};

/** The three identity verification steps, in display order. */
export type IdentificationStep = 'passport' | 'location' | 'phone';

/** `data` of `identification`. */
export type Identification = {
  /** 0 to 100. */
  percent: number;
  /** Full access: verification complete. */
  access: boolean;
  /** A missing step counts as not confirmed. */
  steps?: Partial<Record<IdentificationStep, boolean>>;
  /** Last path segment of the portal's continue-verification link; may be empty. */
  api_key: string;
};

/** `data` of `setup2fa` (no screen reads it). */
export type TwoFactorSetup = {
  secret: string;
  otpauth_url: string;
};

// ---- Referral programme ---------------------------------------------------------------------

/** `data` of `referral`. */
export type ReferralSummary = {
  referral_link: string;
  referred_count: number;
  active_referred_count: number;
  /** Reward balance per currency; a missing object counts as empty. */
  balances?: CurrencyAmounts;
};

/** A user who signed up through the merchant's link. */
export type ReferredUser = {
  id: Id;
  fullname: string;
  login: string;
  has_shop: boolean;
  total_bonus: number;
};

/** A reward earned through an invited user. */
export type ReferralReward = {
  id: Id;
  referred_fullname: string;
  /** Shown as sent. */
  created_at: string;
  amount: number;
  currency: string;
};
