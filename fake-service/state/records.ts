import type {
  Activity,
  ChatMessage,
  CustomDomain,
  Device,
  DomainPricing,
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
  id: number;
  payment_methods: PaymentMethod[];
  products: Product[];
  products_subscription: { active: boolean; price: number };
  domains: CustomDomain[];
  /** Missing: the service names no price for this shop's domains. */
  domain_pricing?: DomainPricing;
  active_theme_id: number;
};

export type ActivityRecord = Activity & { id: number; shop_id: number };

export type WithdrawalRecord = WithdrawalDetail & { id: number; shop_id: number };

export type ChatRecord = ChatMessage;

export type AccountRecord = {
  user: User & { id: number; fullname: string; login: string; email: string };
  passwordHash: string;
  /** Sign-in needs a second factor (answers `needs_2fa`). */
  twoFactor: boolean;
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
  referral: ReferralSummary & { balances: Record<string, number | string> };
  referred: ReferredUser[];
  rewards: ReferralReward[];
  themes: (Omit<StoreTheme, 'id' | 'is_active_for_shop' | 'is_purchased'> & { id: number })[];
  purchasedThemeIds: number[];
  pushTokens: string[];
};
