/**
 * Every key the app keeps in the phone's secure store (the browser's localStorage on the web),
 * in one place: a key written under one name and read under another would lose the value, and
 * a renamed key would lose what merchants already have stored.
 */
export const storeKeys = Object.freeze({
  accessToken: 'orvanta_access_token',
  refreshToken: 'orvanta_refresh_token',
  /** Written by the language choice; the navigator only asks whether it holds a value. */
  locale: 'orvanta_locale',
  theme: 'orvanta_theme_mode',
  /** "1" once the onboarding slides have ended; never deleted, so they show once per install. */
  onboardingSeen: 'orvanta_onboarding_seen',
  /** "1" while the app lock is on; absent when it is off. */
  lockOn: 'orvanta_biometric_lock_enabled',
  /** The PIN that opens the app lock when biometrics fail. */
  lockPin: 'orvanta_lock_pin',
});

export type StoreKeyName = keyof typeof storeKeys;
