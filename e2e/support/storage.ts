/** The web build keeps the phone's secure store in localStorage under the same keys. */
export const storageKeys = {
  accessToken: 'orvanta_access_token',
  refreshToken: 'orvanta_refresh_token',
  locale: 'orvanta_locale',
  theme: 'orvanta_theme_mode',
  onboardingSeen: 'orvanta_onboarding_seen',
} as const;

export type StoredValues = Partial<Record<keyof typeof storageKeys, string | null>>;
