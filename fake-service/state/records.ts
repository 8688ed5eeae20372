import type {
  Activity,
  ChatMessage,
  CustomDomain,
  DashboardStats,
  Device,
  DomainPricing,
  Flag,
  Id,
  Identification,
  PaymentMethod,
  Product,
  Profile,
  ReferralReward,
  ReferralSummary,
  ReferredUser,
  Shop,
  StoreTheme,
  User,
  WithdrawalDetail,
} from '../../src/service/types';

/**
 * What the fake keeps per account. The public records are the app's own types; the members
 * added here are the service's bookkeeping and never leave it except through the handlers.
 */

export type ShopRecord = Shop & {
  payment_methods: PaymentMethod[];
  /** The payment-methods answer of this shop carries no `data` at all. */
  payment_methods_without_data?: boolean;
  products: Product[];
  /** `active` goes out as stored: a truth value or 0/1. */
  products_subscription: { active: Flag; price: number };
  domains: CustomDomain[];
  /** Missing: the service names no price for this shop's domains. */
  domain_pricing?: DomainPricing;
  active_theme_id: number;
  /** The service offers this shop no storefront designs. */
  no_designs?: boolean;
  /** The designs answer writes its two flags as 1/0 instead of true/false. */
  design_flags_as_numbers?: boolean;
};

export type ActivityRecord = Activity & { shop_id: Id };

export type WithdrawalRecord = WithdrawalDetail & { shop_id: Id };

export type ChatRecord = ChatMessage;

export type AccountRecord = {
  user: User & { id: number; fullname: string; login: string; email: string };
  passwordHash: string;
  /** Sign-in needs a second factor (answers `needs_2fa`). */
  twoFactor: boolean;
  /** The periods the dashboard summary carries; missing: all three. */
  summaryPeriods?: (keyof DashboardStats)[];
  profile: Profile;
  shops: ShopRecord[];
  activities: ActivityRecord[];
  withdrawals: WithdrawalRecord[];
  chat: {
    messages: ChatRecord[];
    supportOnline: boolean;
    supportTyping: boolean;
    merchantTyping: boolean;
  };
  devices: Device[];
  identification: Identification;
  /** `balances` may be missing altogether, as the service may leave it out. */
  referral: ReferralSummary;
  referred: ReferredUser[];
  rewards: ReferralReward[];
  themes: (Omit<StoreTheme, 'id' | 'is_active_for_shop' | 'is_purchased'> & { id: number })[];
  purchasedThemeIds: number[];
  pushTokens: string[];
};
